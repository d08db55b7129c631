import { settings } from '../config';
import { asRecord, decodeJson, getJson } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { log } from '../shell/log';
import { StoreKeys } from '../shell/storeKeys';

const LABELS: Readonly<Record<string, string>> = {
  singleDigit: 'Single',
  jodi: 'Jodi',
  singlePanna: 'Single Panna',
  doublePanna: 'Double Panna',
  triplePanna: 'Triple Panna',
  halfSangam: 'Half Sangam',
  fullSangam: 'Full Sangam',
};

/** The shown name of a game-type key; an unknown key shows as it is. */
export function gameRateLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key] : key;
}

export const RATE_SECTIONS = [
  { key: 'gameRate', title: 'Game Win Ratio for All Bids' },
  { key: 'starlineGameRate', title: 'Zorvan Starline Game Win Ratio' },
  { key: 'jackpotGameRate', title: 'Zorvan Jackpot Win Ratio' },
] as const;

export interface RateRow {
  key: string;
  text: string;
}

export interface RateSection {
  key: string;
  title: string;
  rows: RateRow[];
}

function rateText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The three sections in their fixed order, rows in the order of the reply.
 * A missing or malformed section keeps its header with no rows; a rate that
 * is neither a text nor a number is left out.
 */
export function rateSections(info: Record<string, unknown>): RateSection[] {
  return RATE_SECTIONS.map(({ key, title }) => {
    const entries = Object.entries(asRecord(info[key]) ?? {});
    const rows: RateRow[] = [];
    for (const [gameKey, value] of entries) {
      const rate = rateText(value);
      if (rate !== null) rows.push({ key: gameKey, text: `${gameRateLabel(gameKey)} - ${rate}` });
    }
    return { key, title, rows };
  });
}

export type RatesLoad =
  { kind: 'noToken' } | { kind: 'loaded'; info: Record<string, unknown> } | { kind: 'failed' };

/** GET markets/pricing with the fixed placeholder device values. */
export async function loadGameRates(): Promise<RatesLoad> {
  const token = kvStore.read(StoreKeys.accessToken);
  if (token === null) return { kind: 'noToken' };
  const reply = await getJson('markets/pricing', {
    headers: {
      deviceId: settings().placeholderDeviceId,
      deviceName: settings().placeholderDeviceName,
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${String(token)}`,
    },
  });
  if (!reply.ok) {
    log('Failed to load game rates: ', reply.message);
    return { kind: 'failed' };
  }
  if (reply.status !== 200) {
    log('Failed to load game rates: ', reply.status);
    return { kind: 'failed' };
  }
  const info = asRecord(asRecord(decodeJson(reply.bodyText))?.info);
  if (!info) {
    log('Failed to load game rates: the reply has no info object');
    return { kind: 'failed' };
  }
  return { kind: 'loaded', info };
}
