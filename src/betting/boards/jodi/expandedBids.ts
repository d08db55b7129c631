import { log } from '../../../shell/log';
import { MONEY_TIME_LIMIT_MS } from '../../../shell/timeLimit';
import { wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  mergeExpanded,
  placeOwnOrder,
  readItems,
  replyAmountOnly,
  summingPolicy,
  type AddStep,
  type BidConfirmRow,
  type BoardArgs,
  type BoardRules,
  type BoardStart,
  type ExpandStep,
  type ExpansionReply,
  type ExpansionRequest,
  type MergePolicy,
  type OwnOrder,
} from '../../kit';

// What the jodi boards that post their own order share (group jodi, digit-based
// jodi, red bracket): the order body and its reply; and for the last two the
// server's expansion of an entry into jodis, merged into the list.

/** A jodi as the server returned it under `pana`, with its points as text. */
export interface JodiEntry {
  digit: string;
  points: string;
}

export function totalPoints(entries: readonly JodiEntry[]): number {
  return entries.reduce((sum, entry) => sum + wholeOr0(entry.points), 0);
}

/** Delete: the entry at the index goes, named by its jodi. */
export function removeEntry<Entry extends JodiEntry>(
  list: readonly Entry[],
  index: number,
): { bids: Entry[]; message: string } {
  const removed = list[index];
  if (!removed) return { bids: list.slice(), message: '' };
  return { bids: list.filter((_, i) => i !== index), message: `Removed ${removed.digit}.` };
}

/** The jodi expansions have no limit of their own, so they share the orders' long one. */
export function jodiExpansionRequest(
  path: string,
  body: unknown,
  headers: Record<string, string>,
  logTag: string,
): ExpansionRequest {
  return {
    path,
    body,
    headers,
    timeoutMs: MONEY_TIME_LIMIT_MS,
    logReply: (httpStatus, decoded) => {
      log(`${logTag} expand HTTP `, httpStatus);
      log(`${logTag} expand resp: `, decoded);
    },
  };
}

/** ADD's server expansion of a jodi board; `logged` failures are logged. */
export function expandJodis<Entry extends JodiEntry>(
  request: ExpansionRequest,
  read: (reply: ExpansionReply) => ExpandStep<Entry>,
  failure: { message: string; logged: boolean },
): Promise<AddStep<Entry>> {
  return expandOnServer(request, read, (reason) => {
    if (failure.logged) log('expand error: ', reason);
    return failure.message;
  });
}

export interface OrderItem {
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface JodiOrderBody {
  registerId: string;
  gameId: number;
  bidAmount: number;
  gameType: string;
  bid: OrderItem[];
}

/** One item per entry in list order; a jodi listed twice is sent twice. */
export function jodiOrderBody(
  registerId: string,
  gameId: number,
  bidAmount: number,
  gameType: string,
  entries: readonly JodiEntry[],
): JodiOrderBody {
  return {
    registerId,
    gameId,
    bidAmount,
    gameType,
    bid: entries.map((e) => ({ digit: e.digit, pana: e.digit, bidAmount: wholeOr0(e.points) })),
  };
}

export interface ExpandedBoardSettings<Entry extends JodiEntry> {
  /** The game type the order names. */
  orderGameType: string;
  headers: (start: BoardStart) => Record<string, string>;
  order: Omit<OwnOrder, 'body' | 'headers'>;
  confirmRows: (entries: readonly Entry[]) => BidConfirmRow[];
  submitRefusal: (entries: readonly Entry[], balance: number) => string | null;
}

/** The rules of a board whose server-expanded list goes out as one order of its own, without a session. */
export function expandedBoardRules<Entry extends JodiEntry>(
  args: BoardArgs,
  settings: ExpandedBoardSettings<Entry>,
): BoardRules<Entry> {
  return {
    total: totalPoints,
    remove: removeEntry,
    submitRefusal: settings.submitRefusal,
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: settings.confirmRows(bids),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      const total = totalPoints(bids);
      const body = jodiOrderBody(
        start.registerId,
        wholeOr0(args.gameId),
        total,
        settings.orderGameType,
        bids,
      );
      const send = () => placeOwnOrder({ ...settings.order, body, headers: settings.headers(start) });
      return [{ entries: bids, total, send }];
    },
  };
}

/** A repeat of a jodi (as `matches` finds it) adds its amount; a new one is appended as `make` builds it. */
export function jodiPolicy<Entry extends JodiEntry>(
  keyOf: (entry: Entry) => string,
  keyFor: (pana: string) => string,
  make: (pana: string, points: string) => Entry,
): MergePolicy<Entry> {
  return summingPolicy({
    keyOf,
    keyFor: (item) => keyFor(item.pana),
    make: (item) => make(item.pana, String(item.amount)),
    amountOf: (entry) => entry.points,
    withAmount: (entry, points) => ({ ...entry, points }),
  });
}

/** Merges one reply row; a row without a jodi or a whole amount of at least 1 is skipped. */
export function mergeReturnedRow<Entry extends JodiEntry>(
  list: readonly Entry[],
  element: Record<string, unknown>,
  policy: MergePolicy<Entry>,
): Entry[] {
  return mergeExpanded(list, readItems([element], replyAmountOnly), policy).bids;
}

export interface ExpansionTexts {
  refused: string;
  noRows: string;
  aboveWallet: string;
  merged: string;
}

/** What an expansion reply does to the list, checked against a positive wallet balance. */
export function jodiExpansionStep<Entry extends JodiEntry>(
  list: readonly Entry[],
  balance: number,
  reply: ExpansionReply,
  policy: MergePolicy<Entry>,
  texts: ExpansionTexts,
): ExpandStep<Entry> {
  return expansionStep(list, balance, reply, {
    read: (rows) => readItems(rows, replyAmountOnly),
    policy,
    refused: (message) => message ?? texts.refused,
    empty: { text: texts.noRows, whenNo: 'rows' },
    aboveWallet: { text: texts.aboveWallet, total: totalPoints },
    merged: () => texts.merged,
  });
}

/** SUBMIT's refusal of an expanded list, or null when the confirm sheet may open. */
export function expandedListRefusal(
  list: readonly JodiEntry[],
  balance: number,
  texts: { emptyList: string; lowWallet: string },
): string | null {
  if (list.length === 0) return texts.emptyList;
  return balance < totalPoints(list) ? texts.lowWallet : null;
}
