import { asRecord, decodeJson } from '../../shell/http';
import { log } from '../../shell/log';
import { OUTCOME_UNKNOWN_TEXT } from '../../shell/moneyRequest';
import { readWhole } from '../../shell/wholeNumber';
import { placeOrder } from '../orders';
import { replyMessage } from './expansion';
import type { OrderResult } from './useBoardController';

// The orders that a board builds and posts itself, through the one order path.

/** Unlike an expansion, an order also takes the text "true". */
export function orderAccepted(httpStatus: number, reply: Record<string, unknown>): boolean {
  return httpStatus === 200 && (reply.status === true || reply.status === 'true');
}

/** The reply's `updatedWalletBalance` when it names a whole number, else null. */
export const updatedWalletBalance = (reply: Record<string, unknown>): number | null =>
  readWhole(reply.updatedWalletBalance);

/**
 * A decoded order reply as the controller takes it: placed with the balance
 * `balanceOf` reads (null: the controller lowers the balance by the total), or
 * refused with its `msg`, else `refusedText`. Null for a reply that is not a JSON object.
 */
export function readOrderReply(
  httpStatus: number,
  decoded: unknown,
  refusedText: string,
  balanceOf: (reply: Record<string, unknown>) => number | null = updatedWalletBalance,
): OrderResult | null {
  const reply = asRecord(decoded);
  if (!reply) return null;
  if (orderAccepted(httpStatus, reply)) return { placed: true, balance: balanceOf(reply) };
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
  /** The new balance a placed reply names; the reply's `updatedWalletBalance` by default. */
  balanceOf?: (reply: Record<string, unknown>) => number | null;
}

/** The boards whose new balance is their own subtraction: no balance field of the reply is read. */
export const noReplyBalance = (): null => null;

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
    return (
      readOrderReply(reply.status, decoded, texts.refused, order.balanceOf) ??
      failed('the reply is not a JSON object')
    );
  } catch (error) {
    return failed(error);
  }
}
