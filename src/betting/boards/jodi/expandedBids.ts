import { asRecord, postJson, type HttpResult } from '../../../shell/http';
import { textOr } from '../../../shell/requestHelpers';

// What the digit-based jodi and red bracket boards share: the server expands an
// entry into jodis, the board merges them and posts the order itself.

/** A jodi as the server returned it under `pana`, with its points as text. */
export interface JodiEntry {
  digit: string;
  points: string;
}

/** The text of a value read as an integer; 0 when it is not one. */
export function intOr0(value: unknown): number {
  const text = textOr(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** A trimmed input that is a whole number within the bounds. */
export function pointsWithin(text: string, min: number, max: number): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const value = Number(t);
  return value >= min && value <= max ? value : null;
}

export function totalPoints(entries: readonly JodiEntry[]): number {
  return entries.reduce((sum, entry) => sum + intOr0(entry.points), 0);
}

/** The pana and amount of one reply row; null for a row that is skipped. */
export function expandedRow(element: Record<string, unknown>): { pana: string; amount: number } | null {
  const pana = textOr(element.pana);
  const amount = intOr0(element.amount);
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
    bid: entries.map((e) => ({ digit: e.digit, pana: e.digit, bidAmount: intOr0(e.points) })),
  };
}

/** Unlike an expansion, an order also takes the text "true". */
export function orderAccepted(httpStatus: number, reply: Record<string, unknown>): boolean {
  return httpStatus === 200 && (reply.status === true || reply.status === 'true');
}

/** The reply's `updatedWalletBalance` when it is a whole number, else the balance less the total. */
export function balanceAfterOrder(reply: Record<string, unknown>, balance: number, total: number): number {
  const text = textOr(reply.updatedWalletBalance).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : balance - total;
}

export const ORDER_PATH = 'orders/main/submit';

/**
 * These boards give their requests no time limit of their own; the client's
 * default would end them after 30 s, and a cut-off order sent again could
 * place the bids twice.
 */
export const BOARD_REQUEST_TIMEOUT_MS = 10 * 60_000;

export function postBoardRequest(
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<HttpResult> {
  return postJson(path, body, { headers, timeoutMs: BOARD_REQUEST_TIMEOUT_MS });
}
