import { formatDate } from '../../shell/formatDate';
import type { DayOutcome, IconName } from '../../shell/components/history';
import { postJson } from '../../shell/http';
import { log, logWarn } from '../../shell/log';
import { PUSH_FALLBACK_MS } from '../../shell/navigation/navigationRef';
import { decodeLosslessJson, jsonObject, jsonText } from '../../shell/losslessJson';
import { storedSession, textField } from '../paging/ledgerPaging';

// The bids of one day, for the main markets and the two hourly families: one
// request, one reader and one card, with the differences told in one table.

export type BidHistoryKind = 'main' | 'jackpot' | 'starline';

export interface BidHistoryVariant {
  title: string;
  placeType: string;
  icon: IconName;
  emptyText: string;
  /** Bids a page on the phone; null lists the whole day. */
  pageSize: number | null;
  /** Whether the transaction time starts with the bid date. */
  dateInTime: boolean;
  /** Whether the text fields must be texts (another type fails the day); else every value is read as text. */
  strictTexts: boolean;
  page: 'BidHistoryScreen' | 'JackpotBidHistoryScreen' | 'StarlineBidHistoryScreen';
}

export const BID_HISTORY_VARIANTS: Readonly<Record<BidHistoryKind, BidHistoryVariant>> = {
  main: {
    title: 'Bid History',
    placeType: 'game',
    icon: 'history',
    emptyText: 'No bid entries found.',
    pageSize: 10,
    dateInTime: true,
    strictTexts: false,
    page: 'BidHistoryScreen',
  },
  jackpot: {
    title: 'Jackpot Bid History',
    placeType: 'jackpot',
    icon: 'casino',
    emptyText: 'No Jackpot bids for this date.',
    pageSize: null,
    dateInTime: false,
    strictTexts: true,
    page: 'JackpotBidHistoryScreen',
  },
  starline: {
    title: 'Starline Bid History',
    placeType: 'starline',
    icon: 'star',
    emptyText: 'No Starline bids for this date.',
    pageSize: null,
    dateInTime: false,
    strictTexts: true,
    page: 'StarlineBidHistoryScreen',
  },
};

/** The first day the picker offers. */
export const FIRST_BID_DAY = new Date(2000, 0, 1);

export interface BidHistoryEntry {
  bidDate: string;
  title: string;
  gameType: string;
  selectedDigit: string;
  bidAmount: string;
  bidTime: string;
  bidId: string;
  statusText: string;
}

const NOT_AN_OBJECT = 'a bid is not an object';

export function parseBidHistoryEntry(kind: BidHistoryKind, item: unknown): BidHistoryEntry {
  const record = jsonObject(item);
  if (!record) throw new TypeError(NOT_AN_OBJECT);
  const text = BID_HISTORY_VARIANTS[kind].strictTexts
    ? (key: string, fallback: string) => textField(record, key, fallback)
    : (key: string, fallback: string) => jsonText(record[key], fallback);
  // read in this order, so that a strict day fails on the first bad field; written out,
  // as a day can hold 10,000 bids
  const bidDate = text('bidDate', 'Unknown Date');
  const title = text('title', 'Unknown Game');
  const gameType = text('gameType', 'N/A');
  const bidTime = text('bidTime', 'Unknown Time');
  const bidId = text('bidId', 'N/A');
  const statusText = text('statusText', 'Pending');
  return {
    bidDate,
    title,
    gameType,
    selectedDigit: jsonText(record.selectedDigit, 'N/A'),
    bidAmount: jsonText(record.bidAmount, '0'),
    bidTime,
    bidId,
    statusText,
  };
}

export function transactionTime(kind: BidHistoryKind, entry: BidHistoryEntry): string {
  return BID_HISTORY_VARIANTS[kind].dateInTime ? `${entry.bidDate} ${entry.bidTime}` : entry.bidTime;
}

export interface BidStatusLook {
  /** null: the secondary text colour of the theme. */
  colour: string | null;
  icon: IconName;
}

/** By the status text in lower case; the first matching rule wins. */
export function bidStatusLook(statusText: string): BidStatusLook {
  const status = statusText.toLowerCase();
  if (status.includes('win')) return { colour: '#168A4A', icon: 'check-circle' };
  if (status.includes('luck') || status.includes('pending'))
    return { colour: '#F59E0B', icon: 'hourglass-empty' };
  return { colour: null, icon: 'help-outline' };
}

export interface BidPage {
  pageCount: number;
  start: number;
  end: number;
  previous: boolean;
  next: boolean;
}

/** The phone's pages over a day's bids: at least one page, `size` bids each. */
export function bidPage(count: number, page: number, size: number): BidPage {
  const pageCount = Math.max(1, Math.ceil(count / size));
  const start = (page - 1) * size;
  return {
    pageCount,
    start,
    end: Math.min(count, start + size),
    previous: page >= 2,
    next: page < pageCount,
  };
}

// A card is at least 228 px high in any language at the usual font size (its texts' lines
// and paddings), and the bars around the list (title, date and pager) take at least 200 px.
const CARD_MIN_HEIGHT = 228;
const BARS_MIN_HEIGHT = 200;

/**
 * The cards the list draws in its first frame: those the window can show. A card drawn
 * costs a slow phone tens of milliseconds; the ones below follow in the list's next batch.
 */
export function firstCardCount(windowHeight: number, fontScale = 1): number {
  // smaller type makes smaller cards: count as if the whole card shrank with it
  const card = CARD_MIN_HEIGHT * Math.min(1, fontScale);
  return Math.max(1, Math.ceil((windowHeight - BARS_MIN_HEIGHT) / card));
}

export function bidHistoryBody(registerId: string, placeType: string, day: Date) {
  return { registerId, pageIndex: 1, recordLimit: 10000, placeType, fromDate: formatDate(day, 'yyyy-MM-dd') };
}

/** A day's bids: how many, and a range of them. */
export interface BidDay {
  readonly count: number;
  /** The bids from `start` up to `end`; all of them without a range. */
  range(start?: number, end?: number): readonly BidHistoryEntry[];
}

function dayOf(entries: readonly BidHistoryEntry[]): BidDay {
  return { count: entries.length, range: (start, end) => entries.slice(start, end) };
}

export const NO_BIDS: BidDay = dayOf([]);

/**
 * A day whose bids are read as their page shows them: the main markets page a day of up to
 * 10,000 bids by ten, and reading them all cost a slow phone a quarter of its parse. The
 * items are known to be objects, so reading one cannot fail.
 */
function dayReadAsShown(kind: BidHistoryKind, items: readonly unknown[]): BidDay {
  const read = new Map<number, BidHistoryEntry>();
  const entryAt = (i: number) => {
    let entry = read.get(i);
    if (!entry) {
      entry = parseBidHistoryEntry(kind, items[i]);
      read.set(i, entry);
    }
    return entry;
  };
  return {
    count: items.length,
    range(start = 0, end = items.length) {
      const entries: BidHistoryEntry[] = [];
      for (let i = Math.max(0, start); i < Math.min(end, items.length); i++) entries.push(entryAt(i));
      return entries;
    },
  };
}

/** Reads a day's reply: the bids, none (no `info`), or why it failed. */
export function readBidHistoryReply(
  kind: BidHistoryKind,
  statusCode: number,
  bodyText: string,
): DayOutcome<BidDay> {
  if (statusCode !== 200) return { ok: false, reason: `Error ${statusCode}: ${bodyText}` };
  const body = jsonObject(decodeLosslessJson(bodyText));
  if (!body) return { ok: false, reason: 'Invalid JSON in response' };
  const info = body.info;
  if (info === undefined || info === null || info === '') {
    log('Info field is null or empty in API response');
    return { ok: true, value: NO_BIDS };
  }
  const record = jsonObject(info);
  if (!record) return { ok: false, reason: 'info is not an object' };
  const list = record.list === undefined || record.list === null ? [] : record.list;
  if (!Array.isArray(list)) return { ok: false, reason: 'info.list is not a list' };
  if (!BID_HISTORY_VARIANTS[kind].strictTexts) {
    // a lenient day fails only on a bid that is not an object: every bid is checked now
    if (list.some((item) => jsonObject(item) === null)) return { ok: false, reason: NOT_AN_OBJECT };
    return { ok: true, value: dayReadAsShown(kind, list) };
  }
  // a strict day fails on any bid's wrong field: all are read now
  try {
    return { ok: true, value: dayOf(list.map((item) => parseBidHistoryEntry(kind, item))) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

// The tap that opens a history starts today's load, so the request is out while the page
// is drawn (on a slow phone, the page's first frame takes as long as the server's answer);
// the page's first load takes it. One not taken soon (the page never opened) is dropped.
const EARLY_LOAD_KEPT_MS = 10_000;

interface LoadStart {
  kind: BidHistoryKind;
  day: string;
  startedAt: number;
}

interface EarlyLoad extends LoadStart {
  outcome: Promise<DayOutcome<BidDay>>;
}

let early: EarlyLoad | null = null;
let lastStart: LoadStart | null = null;

const dayKey = (day: Date) => formatDate(day, 'yyyy-MM-dd');

/** The kind whose page this is, if it is a bid history. */
export function bidHistoryKindOf(page: string): BidHistoryKind | null {
  const kinds = Object.keys(BID_HISTORY_VARIANTS) as BidHistoryKind[];
  return kinds.find((kind) => BID_HISTORY_VARIANTS[kind].page === page) ?? null;
}

/**
 * Starts today's load as its page opens. A second tap while the first push may be under way
 * sends nothing: the navigator drops its push, and a page that does open finds the first
 * load or, that one taken, loads the day itself.
 */
export function startBidHistoryLoad(kind: BidHistoryKind, now: Date = new Date()): void {
  const day = dayKey(now);
  const last = lastStart;
  if (last && last.kind === kind && last.day === day && Date.now() - last.startedAt < PUSH_FALLBACK_MS) {
    return;
  }
  const startedAt = Date.now();
  lastStart = { kind, day, startedAt };
  early = { kind, day, startedAt, outcome: fetchBidHistory(kind, now) };
}

/** A day's bids: the load its page's tap started (taken once), else a load of its own. */
export function loadBidHistoryDay(kind: BidHistoryKind, day: Date): Promise<DayOutcome<BidDay>> {
  const started = early;
  early = null;
  if (
    started &&
    started.kind === kind &&
    started.day === dayKey(day) &&
    Date.now() - started.startedAt < EARLY_LOAD_KEPT_MS
  ) {
    return started.outcome;
  }
  return fetchBidHistory(kind, day);
}

/** Loads one day of bids; never throws. */
export async function fetchBidHistory(kind: BidHistoryKind, day: Date): Promise<DayOutcome<BidDay>> {
  const { accessToken, registerId } = storedSession();
  const body = bidHistoryBody(registerId, BID_HISTORY_VARIANTS[kind].placeType, day);
  log(`Fetching ${kind} bid history entries...`);
  log('Access Token: ', accessToken ? '*' : '(empty)');
  log('Request Body: ', JSON.stringify(body));
  const headers: Record<string, string> = {
    deviceId: 'vavxd',
    deviceName: 'uv3341',
    accessStatus: '1',
    'Content-Type': 'application/json',
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const reply = await postJson('ledger/orders', body, { headers });
  if (!reply.ok) {
    logWarn('Exception: ', reply.message);
    return { ok: false, reason: reply.message };
  }
  log('Response Status Code: ', reply.status);
  const outcome = readBidHistoryReply(kind, reply.status, reply.bodyText);
  if (outcome.ok) log('Parsed Bid History entries count: ', outcome.value.count);
  else logWarn('Exception: ', outcome.reason);
  return outcome;
}
