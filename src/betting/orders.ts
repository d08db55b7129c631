import { postJson, type HttpResult } from '../shell/http';
import { FAMILY_ADDRESSES, type MarketFamily } from './marketFamily';

// The one order path: every order of every family leaves the app here.

/**
 * An order is not idempotent: cutting it off and sending it again could place
 * the bids twice, so it waits as long as the connection holds (the client's
 * default would end it after 30 s) and is never retried. The boards' expansion
 * requests share the limit.
 */
export const ORDER_TIME_LIMIT_MS = 10 * 60_000;

/** Posts one order body, as its board built it, to the family's order address. */
export function placeOrder(
  family: MarketFamily,
  body: unknown,
  headers: Record<string, string>,
): Promise<HttpResult> {
  return postJson(FAMILY_ADDRESSES[family].orderPath, body, { headers, timeoutMs: ORDER_TIME_LIMIT_MS });
}
