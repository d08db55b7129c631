/*
 * Loads the home page's markets and contact number, and derives a card's label, colour and
 * behaviour from the status text. Replies pass from the HTTP helpers through a JSON object check
 * into tolerant field readers, so odd fields become defaults while an unusable reply counts as a
 * failure. The two fetches report that differently: the market list rejects, the contact fetch
 * logs and returns null. The display rules are pure functions that each interpret the same raw
 * status text on their own.
 */
import { settings } from '../config';
import { asRecord, decodeJson, getJson, postJson } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { log } from '../shell/log';
import { parseTruthy, textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { wholeOr0 } from '../shell/wholeNumber';

export interface MainMarket {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
}

/**
 * Null means the reply carried no `info`; an empty list means no markets, or no session to ask
 * with.
 */
export interface MarketListResponse {
  markets: MainMarket[] | null;
}

/**
 * A null number means the reply was read but named none; a failed fetch gives null in place of the
 * whole object.
 */
export interface ContactInfo {
  whatsappNo: string | null;
}

export const parseMarketFlag = parseTruthy;

export function parseMainMarket(json: unknown): MainMarket {
  // A value that is not an object is read as an empty one, giving id 0 and blank texts. It keeps
  // its place in the list, where `readGameResult` would drop such a record.
  const r = asRecord(json) ?? {};
  return {
    gameId: wholeOr0(r.gameId),
    gameName: textOr(r.gameName),
    openTime: textOr(r.openTime),
    closeTime: textOr(r.closeTime),
    result: textOr(r.result),
    statusText: textOr(r.statusText),
    openSessionStatus: parseMarketFlag(r.openSessionStatus),
    closeSessionStatus: parseMarketFlag(r.closeSessionStatus),
  };
}

function placeholderHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    deviceId: settings().placeholderDeviceId,
    deviceName: settings().placeholderDeviceName,
    accessStatus: '1',
    Authorization: `Bearer ${token}`,
  };
}

/** The main markets; rejects with the message the page logs. */
export async function fetchMarkets(): Promise<MarketListResponse> {
  const token = kvStore.readText(StoreKeys.accessToken);
  const registerId = kvStore.readText(StoreKeys.registerId);
  // Checked before anything is sent, since the request needs the id in its body and the token in
  // its header.
  if (!token || !registerId) {
    log('❌ Aborting markets/available: Missing access token or register ID.');
    return { markets: [] };
  }
  log('🚀 GAME-LIST API CALL');
  log('🔗 API URL: ', 'markets/available');
  log('➡️ URL: ', 'markets/available');
  const reply = await postJson('markets/available', { registerId }, { headers: placeholderHeaders(token) });
  if (!reply.ok) throw new Error(reply.message);
  log('⬅️ Response Status of game list: ', reply.status);
  log('⬅️ Response Body game list: ', reply.bodyText);
  // The HTTP status is checked apart from `ok`, and only 200 goes on to be parsed.
  if (reply.status !== 200) {
    throw new Error(`Failed to load dashboard data: ${reply.status} - ${reply.bodyText}`);
  }
  const body = asRecord(decodeJson(reply.bodyText));
  if (!body) throw new Error('Failed to load dashboard data: the reply is not JSON');
  // Has to come before the list check, which would otherwise reject a reply that merely lacks
  // `info`.
  if (body.info === undefined || body.info === null) return { markets: null };
  if (!Array.isArray(body.info)) throw new Error('Failed to load dashboard data: info is not a list');
  // `map` also passes index and array, which is harmless as long as `parseMainMarket` takes a
  // single parameter.
  return { markets: body.info.map(parseMainMarket) };
}

/** The WhatsApp number of the home page's own contact fetch; null on any failure. */
export async function fetchHomeContact(): Promise<ContactInfo | null> {
  try {
    const reply = await getJson('configuration/contact', {
      headers: {
        deviceId: settings().placeholderDeviceId,
        deviceName: settings().placeholderDeviceName,
        accessStatus: '1',
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        Authorization: `Bearer ${kvStore.readText(StoreKeys.accessToken)}`,
      },
    });
    // This throw and the one for a missing `info` object land in the catch below, so callers get
    // null and never a rejection from them.
    if (!reply.ok) throw new Error(reply.message);
    if (reply.status !== 200) {
      log('❌ configuration/contact ', reply.status, ' ', reply.bodyText);
      return null;
    }
    const body = asRecord(decodeJson(reply.bodyText));
    const info = asRecord(body?.info);
    if (!body || !info) throw new Error('the contact reply has no info object');
    log('✅ Contact details fetched: ', body);
    // A missing `contactInfo` is no failure: the optional chain gives undefined, which the next
    // line turns into a null number.
    const number = asRecord(info.contactInfo)?.whatsappNo;
    return { whatsappNo: number === undefined || number === null ? null : textOr(number) };
  } catch (error) {
    log('❗ Error fetching contact details: ', error);
    return null;
  }
}

/** Columns of the market grid for the available width. */
export function gridColumns(width: number): 2 | 3 {
  // 720 itself already gives three columns, and 719 gives two.
  return width >= 720 ? 3 : 2;
}

export function cardHeight(columns: 2 | 3): number {
  return columns === 3 ? 218 : 222;
}

/**
 * Keys must be lower case without outer spaces, because `marketStatusLabel` normalises the text
 * before looking it up. The values are translation keys.
 */
const LABELS: Record<string, string> = {
  'open for today': 'Running Now',
  'running now': 'Running Now',
  'closed for today': 'Closed for Today',
  'running for close': 'Running for Close',
};

/** The card's state label: a translation key for the known states, else the text as sent. */
export function marketStatusLabel(statusText: string): { key: string; translate: boolean } {
  // The normalised form serves the lookup only. '  running now  ' finds 'Running Now', while an
  // unknown text is returned exactly as it came, spaces and case included.
  const known = LABELS[statusText.trim().toLowerCase()];
  return known ? { key: known, translate: true } : { key: statusText, translate: false };
}

export function marketStatusColor(statusText: string): string {
  const s = statusText.toLowerCase();
  // Tested first, so a text with both 'closed' and 'open' is red. 'running for close' lacks the
  // final d and falls through to green.
  if (s.includes('closed') || s.includes('holiday')) return '#E13344';
  if (s.includes('running') || s.includes('open')) return '#168A4A';
  return '#F59E0B';
}

/** Whether Play Game shows the closed dialog instead of the game menu. */
export function isClosedForToday(statusText: string): boolean {
  const s = statusText.toLowerCase();
  // Narrower than the red colour rule, since the full phrase is needed. Matching by substring lets
  // 'Closed For Today ' pass without trimming.
  return s.includes('closed for today') || s.includes('holiday for today');
}
