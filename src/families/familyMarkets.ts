import { asRecord, decodeJson, getJson, postJson, type HttpReply } from '../shell/http';
import { kvStore, type KeyValueStore } from '../shell/kvStore';
import { log, tagged } from '../shell/log';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { readWhole } from '../shell/wholeNumber';
import { buildMarketHeaders, readClientClock, readMarketHeaderValues } from './familyHeaders';

// The market lists of the two hourly families ("rapid" is Zorvan Starline,
// "premium" is Zorvan Jackpot) and the Starline rates.

export const STARLINE_MARKETS_PATH = 'markets/rapid/available';
export const JACKPOT_MARKETS_PATH = 'markets/premium/available';
export const PRICING_PATH = 'markets/pricing';
export const JACKPOT_TIMEOUT_MS = 20_000;

/** An integer as is, a text holding a whole number read as one, else 0. */
function whole0(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return readWhole(typeof value === 'string' ? value : '') ?? 0;
}

// ---- Zorvan Starline ----

export interface StarlineMarket {
  gameId: number;
  /** The market's time of day, such as "10:00 AM". */
  gameName: string;
  statusLabel: 'Closed for Today' | 'Running now';
  result: string;
  isClosed: boolean;
  openTime: string;
  closeTime: string;
}

/** True, a non-zero integer, or one of the texts "true", "1", "open", "active", "running". */
export function parseStarlinePlayStatus(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (typeof value === 'string') {
    return ['true', '1', 'open', 'active', 'running'].includes(value.trim().toLowerCase());
  }
  return false;
}

/** One element of the list's `info`; throws when it is not an object. */
export function parseStarlineMarket(raw: unknown): StarlineMarket {
  const item = asRecord(raw);
  if (!item) throw new Error(`market is not an object: ${textOr(raw)}`);
  const status = textOr(item.statusText, 'Unknown').trim().toLowerCase();
  const isClosed =
    ['closed', 'close', 'holiday'].some((word) => status.includes(word)) ||
    !parseStarlinePlayStatus(item.playStatus);
  return {
    gameId: whole0(item.gameId),
    gameName: textOr(item.gameName, 'N/A'),
    statusLabel: isClosed ? 'Closed for Today' : 'Running now',
    result: textOr(item.result, '****-*'),
    isClosed,
    openTime: textOr(item.openTime, '--:--'),
    closeTime: textOr(item.closeTime, '--:--'),
  };
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?m\.?/i;

/** Minutes after midnight of a name read as "hh:mm a" (one-digit hours too, text after the time ignored). */
export function minutesOfDay(name: string): number | null {
  const match = CLOCK.exec(name);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 12 || minute > 59) return null;
  return (hour % 12) * 60 + (match[3].toLowerCase() === 'p' ? 720 : 0) + minute;
}

/** Earlier time first; a name that is no time of day after every one that is. */
export function compareMarketTimes(a: Pick<StarlineMarket, 'gameName'>, b: Pick<StarlineMarket, 'gameName'>) {
  const x = minutesOfDay(a.gameName);
  const y = minutesOfDay(b.gameName);
  if (x === null && y === null) return 0;
  if (x === null) return 1;
  if (y === null) return -1;
  return x - y;
}

export type StarlineMarketsOutcome =
  { ok: true; markets: StarlineMarket[] } | { ok: false; errorText: string };

const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reply's own reason phrase; the standard one only where the transport carries none (HTTP/2). */
export function reasonPhrase(reply: Pick<HttpReply, 'status' | 'statusText'>): string {
  return reply.statusText || (REASONS[reply.status] ?? '');
}

/** The Starline list, sorted; a failure is the text shown in place of the list. Never throws. */
export async function fetchStarlineMarkets(store: KeyValueStore = kvStore): Promise<StarlineMarketsOutcome> {
  const values = readMarketHeaderValues(store);
  const registerId = store.readText(StoreKeys.registerId);
  if (!values.accessToken) {
    log('Error: Access token not found. Cannot fetch Starline game list.');
    return { ok: false, errorText: 'Access token not found. Please log in again.' };
  }
  if (!registerId) {
    log('Error: Register ID not found. Cannot fetch Starline game list.');
    return { ok: false, errorText: 'Register ID not found. Please log in again.' };
  }
  const reply = await postJson(
    STARLINE_MARKETS_PATH,
    { registerId },
    { headers: buildMarketHeaders(values, readClientClock(), 'starline') },
  );
  if (!reply.ok) return starlineException(reply.message);
  log('Starline Game List API Status: ', String(reply.status));
  log('Starline Game List API Body: ', reply.bodyText);
  if (reply.status !== 200) {
    return {
      ok: false,
      errorText: `Error ${reply.status}: ${reasonPhrase(reply)}\n${reply.bodyText}`,
    };
  }
  const body = asRecord(decodeJson(reply.bodyText));
  if (!body) return starlineException('the reply is not a JSON object');
  if (body.status === true && Array.isArray(body.info)) {
    try {
      return { ok: true, markets: body.info.map(parseStarlineMarket).sort(compareMarketTimes) };
    } catch (error) {
      return starlineException(error instanceof Error ? error.message : String(error));
    }
  }
  const message = textOr(body.msg, 'Failed to load game data.');
  log('Starline Game List API Error: ', message);
  return { ok: false, errorText: message };
}

function starlineException(error: string): StarlineMarketsOutcome {
  log('Exception during Starline Game List API call: ', error);
  return { ok: false, errorText: `An error occurred: ${error}` };
}

/** The `info` object of the rates reply, or null; failures are only logged. */
export async function fetchGameRates(
  store: KeyValueStore = kvStore,
): Promise<Record<string, unknown> | null> {
  const accessToken = store.readText(StoreKeys.accessToken);
  if (!accessToken) {
    log('Error: Access token not found. Cannot fetch game rates.');
    return null;
  }
  const reply = await getJson(PRICING_PATH, {
    headers: {
      deviceId: store.readText(StoreKeys.deviceId) || 'unknown_device',
      deviceName: store.readText(StoreKeys.deviceName) || 'unknown_model',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
  if (!reply.ok) {
    log('Exception during Game Rates API call: ', reply.message);
    return null;
  }
  if (reply.status !== 200) {
    log('Failed to load game rates: ', String(reply.status));
    return null;
  }
  const body = asRecord(decodeJson(reply.bodyText));
  const info = asRecord(body?.info);
  if (!body || body.status !== true || !info) {
    log('Exception during Game Rates API call: ', 'no usable rates in the reply');
    return null;
  }
  return info;
}

export interface RateTile {
  label: string;
  value: string;
}

const RATE_LABELS: Readonly<Record<string, string>> = {
  singleDigit: 'Single Digit',
  singlePanna: 'Single Pana',
  doublePanna: 'Double Pana',
  triplePanna: 'Triple Pana',
};

export const DEFAULT_RATE_TILES: readonly RateTile[] = [
  { label: 'Single Digit', value: '10-100' },
  { label: 'Double Pana', value: '10-3200' },
  { label: 'Single Pana', value: '10-1600' },
  { label: 'Triple Pana', value: '10-10000' },
];

/** The four places of the rates grid, row by row; null is an invisible placeholder. */
export function rateTiles(rates: Record<string, unknown> | null): (RateTile | null)[] {
  const table = asRecord(rates?.starlineGameRate);
  if (!table) return [...DEFAULT_RATE_TILES];
  const tiles: (RateTile | null)[] = Object.entries(table)
    .slice(0, 4)
    .map(([key, value]) => ({ label: RATE_LABELS[key] ?? key, value: textOr(value).replace(/\//g, '-') }));
  while (tiles.length < 4) tiles.push(null);
  return tiles;
}

// ---- Zorvan Jackpot ----

export interface JackpotMarket {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  playStatus: boolean;
}

export interface JackpotMarketList {
  status: boolean;
  msg: string;
  /** null when the reply's `info` is absent or not a list. */
  info: JackpotMarket[] | null;
}

/** A truth value as itself; anything else as text: "1", "true", "yes", "open" or "running". */
export function parseJackpotPlayStatus(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return false;
  return ['1', 'true', 'yes', 'open', 'running'].includes(textOr(value).trim().toLowerCase());
}

/** One element of `info`; throws when it is not an object. */
export function parseJackpotMarket(raw: unknown): JackpotMarket {
  const item = asRecord(raw);
  if (!item) throw new Error(`market is not an object: ${textOr(raw)}`);
  return {
    gameId: whole0(item.gameId),
    gameName: textOr(item.gameName),
    openTime: textOr(item.openTime),
    closeTime: textOr(item.closeTime),
    result: textOr(item.result),
    statusText: textOr(item.statusText),
    playStatus: parseJackpotPlayStatus(item.playStatus),
  };
}

/** The reply text; throws when it is not a JSON object or an element of `info` is not one. */
export function parseJackpotMarketList(bodyText: string): JackpotMarketList {
  const body = asRecord(decodeJson(bodyText));
  if (!body) throw new Error('the reply is not a JSON object');
  return {
    status: body.status === true || body.status === 1 || body.status === '1',
    msg: textOr(body.msg),
    info: Array.isArray(body.info) ? body.info.map(parseJackpotMarket) : null,
  };
}

/** Playable: the play status is on and the status text is not, as a whole, "closed" or "closed for today". */
export function isJackpotRunning(market: Pick<JackpotMarket, 'playStatus' | 'statusText'>): boolean {
  const status = market.statusText.trim().toLowerCase();
  return market.playStatus && status !== 'closed' && status !== 'closed for today';
}

const jackpotLog = tagged('ZorvanJackpot');

/**
 * The Jackpot list. Sent even without a token or register id (the server
 * decides); rejects on a status other than 200, an unreadable reply and the
 * 20 s time-out.
 */
export async function fetchJackpotMarkets(store: KeyValueStore = kvStore): Promise<JackpotMarketList> {
  const values = readMarketHeaderValues(store);
  const registerId = store.readText(StoreKeys.registerId);
  jackpotLog('[Jackpot] Fetching...');
  jackpotLog('[Jackpot] AccessToken: ', String(values.accessToken !== ''));
  try {
    const reply = await postJson(
      JACKPOT_MARKETS_PATH,
      { registerId },
      {
        headers: buildMarketHeaders(values, readClientClock(), 'jackpot'),
        timeoutMs: JACKPOT_TIMEOUT_MS,
      },
    );
    if (!reply.ok) throw new Error(reply.message);
    jackpotLog('[Jackpot] Status: ', String(reply.status));
    jackpotLog('[Jackpot] Body: ', reply.bodyText);
    if (reply.status !== 200) {
      throw new Error(`Failed to load jackpot game data: ${reply.status} - ${reply.bodyText}`);
    }
    const list = parseJackpotMarketList(reply.bodyText);
    if (list.info) jackpotLog('[Jackpot] Total Jodi Elements: ', String(list.info.length));
    return list;
  } catch (error) {
    jackpotLog('[Jackpot] Error: ', error);
    throw error;
  }
}
