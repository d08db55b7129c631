import { asRecord, decodeJson, postJson, type HttpResult } from '../../../shell/http';
import { log } from '../../../shell/log';
import { textOr } from '../../../shell/requestHelpers';
import { readWhole, wholeOr0 } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  type AddStep,
  type BidConfirmRow,
  type BoardArgs,
  type BoardRules,
  type BoardStart,
  type OrderResult,
} from '../../kit';
import { OUTCOME_UNKNOWN_TEXT } from '../../../shell/moneyRequest';
import { MONEY_TIME_LIMIT_MS } from '../../../shell/timeLimit';
import { placeOrder } from '../../orders';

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

/** The pana and amount of one reply row; null for a row that is skipped. */
export function expandedRow(element: Record<string, unknown>): { pana: string; amount: number } | null {
  const pana = textOr(element.pana);
  const amount = wholeOr0(element.amount);
  return pana === '' || amount < 1 ? null : { pana, amount };
}

/** A reply's `msg` as text; null when it has none. */
export function replyMessage(reply: Record<string, unknown>): string | null {
  const text = textOr(reply.msg);
  return text === '' ? null : text;
}

export type ExpansionReply =
  | { kind: 'rows'; rows: Record<string, unknown>[] }
  | { kind: 'refused'; message: string | null }
  | { kind: 'broken'; reason: string };

/** Only a 200 whose `status` is the JSON true counts; the text "true" is a refusal. */
export function readExpansionReply(httpStatus: number, decoded: unknown): ExpansionReply {
  const reply = asRecord(decoded);
  if (!reply) return { kind: 'broken', reason: 'the reply is not a JSON object' };
  if (httpStatus !== 200 || reply.status !== true) return { kind: 'refused', message: replyMessage(reply) };
  const info = reply.info ?? [];
  if (!Array.isArray(info)) return { kind: 'broken', reason: 'info is not a list' };
  const rows: Record<string, unknown>[] = [];
  for (const element of info) {
    const row = asRecord(element);
    if (!row) return { kind: 'broken', reason: 'an info element is not an object' };
    rows.push(row);
  }
  return { kind: 'rows', rows };
}

/** What an expansion reply does to the list. */
export type ExpandStep<Entry> =
  | { kind: 'broken'; reason: string }
  | { kind: 'refused'; message: string }
  | { kind: 'merged'; bids: Entry[]; message: string };

export interface Expansion<Entry> {
  path: string;
  body: unknown;
  headers: Record<string, string>;
  /** The board's log prefix, e.g. "[DigitBased]". */
  logTag: string;
  read: (httpStatus: number, decoded: unknown) => ExpandStep<Entry>;
  /** The text for a request or reply that failed, and whether the failure is logged. */
  failure: { message: string; logged: boolean };
}

/** ADD's server expansion as the board controller takes it; never throws. */
export async function expandOnServer<Entry>(expansion: Expansion<Entry>): Promise<AddStep<Entry>> {
  const failed = (error: unknown): AddStep<Entry> => {
    if (expansion.failure.logged) log('expand error: ', error);
    return { ok: false, message: expansion.failure.message };
  };
  try {
    const reply = await postBoardRequest(expansion.path, expansion.body, expansion.headers);
    if (!reply.ok) return failed(reply.message);
    log(`${expansion.logTag} expand HTTP `, reply.status);
    const decoded = decodeJson(reply.bodyText);
    log(`${expansion.logTag} expand resp: `, decoded ?? reply.bodyText);
    const step = expansion.read(reply.status, decoded);
    if (step.kind === 'broken') return failed(step.reason);
    if (step.kind === 'refused') return { ok: false, message: step.message };
    return { ok: true, bids: step.bids, message: step.message };
  } catch (error) {
    return failed(error);
  }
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

/** Unlike an expansion, an order also takes the text "true". */
export function orderAccepted(httpStatus: number, reply: Record<string, unknown>): boolean {
  return httpStatus === 200 && (reply.status === true || reply.status === 'true');
}

/**
 * A decoded order reply as the controller takes it: placed with the reply's
 * `updatedWalletBalance` (null when it names no whole number: the controller
 * lowers the balance by the total), or refused with its `msg`, else `refusedText`.
 * Null for a reply that is not a JSON object.
 */
export function readOrderReply(
  httpStatus: number,
  decoded: unknown,
  refusedText: string,
): OrderResult | null {
  const reply = asRecord(decoded);
  if (!reply) return null;
  if (orderAccepted(httpStatus, reply))
    return { placed: true, balance: readWhole(reply.updatedWalletBalance) };
  return { placed: false, message: replyMessage(reply) ?? refusedText };
}

export interface OwnOrder {
  body: unknown;
  headers: Record<string, string>;
  /** The text of a refusal without `msg`, and of a request or reply that failed. */
  texts: { refused: string; network: string };
  /** The board's log lines; `error` absent when a failure is not logged. */
  logLines: { body: string; http: string; resp: string; error?: string };
  logLine?: (...parts: unknown[]) => void;
}

/** Posts a board's own order body through the one order path; never throws. */
export async function placeOwnOrder(order: OwnOrder): Promise<OrderResult> {
  const { texts, logLines } = order;
  const line = order.logLine ?? log;
  const failed = (error: unknown): OrderResult => {
    if (logLines.error !== undefined) line(logLines.error, error);
    return { placed: false, message: texts.network };
  };
  line(logLines.body, order.body);
  try {
    const reply = await placeOrder('main', order.body, order.headers);
    if (!reply.ok && reply.outcome === 'unknown') {
      if (logLines.error !== undefined) line(logLines.error, reply.message);
      return { placed: false, message: OUTCOME_UNKNOWN_TEXT, unknown: true };
    }
    if (!reply.ok) return failed(reply.message);
    line(logLines.http, reply.status);
    const decoded = decodeJson(reply.bodyText);
    line(logLines.resp, decoded ?? reply.bodyText);
    return readOrderReply(reply.status, decoded, texts.refused) ?? failed('the reply is not a JSON object');
  } catch (error) {
    return failed(error);
  }
}

/** The expansion requests have no limit of their own either, so they share the orders' long one. */
export function postBoardRequest(
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<HttpResult> {
  return postJson(path, body, { headers, timeoutMs: MONEY_TIME_LIMIT_MS });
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

/**
 * Adds a returned row's amount to the first entry that `matches` its jodi, or appends
 * the entry `make` builds; the list passed in is not changed.
 */
export function mergeReturnedRow<Entry extends JodiEntry>(
  list: readonly Entry[],
  element: Record<string, unknown>,
  matches: (entry: Entry, pana: string) => boolean,
  make: (pana: string, points: string) => Entry,
): Entry[] {
  const row = expandedRow(element);
  if (!row) return list.slice();
  const index = list.findIndex((entry) => matches(entry, row.pana));
  if (index < 0) return [...list, make(row.pana, String(row.amount))];
  const next = list.slice();
  next[index] = { ...next[index], points: String(wholeOr0(next[index].points) + row.amount) };
  return next;
}

export interface ExpansionTexts {
  refused: string;
  noRows: string;
  aboveWallet: string;
  merged: string;
}

/** What an expansion reply does to the list, checked against a positive wallet balance. */
export function expansionStep<Entry extends JodiEntry>(
  list: readonly Entry[],
  balance: number,
  httpStatus: number,
  decoded: unknown,
  merge: (list: readonly Entry[], row: Record<string, unknown>) => Entry[],
  texts: ExpansionTexts,
): ExpandStep<Entry> {
  const reply = readExpansionReply(httpStatus, decoded);
  if (reply.kind === 'broken') return reply;
  if (reply.kind === 'refused') return { kind: 'refused', message: reply.message ?? texts.refused };
  if (reply.rows.length === 0) return { kind: 'refused', message: texts.noRows };
  const merged = reply.rows.reduce<Entry[]>((acc, row) => merge(acc, row), list.slice());
  if (balance > 0 && balance < totalPoints(merged)) return { kind: 'refused', message: texts.aboveWallet };
  return { kind: 'merged', bids: merged, message: texts.merged };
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
