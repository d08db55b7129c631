import { postJson, type HttpResult } from '../shell/http';
import { MONEY_TIME_LIMIT_MS } from '../shell/timeLimit';
import { FAMILY_ADDRESSES, type MarketFamily } from './marketFamily';

// The one order path: every order of every family leaves the app here.

/**
 * Posts one order body, as its board built it, to the family's order address,
 * with the money requests' limit and no retry. The boards' expansion requests share the limit.
 */
export function placeOrder(
  family: MarketFamily,
  body: unknown,
  headers: Record<string, string>,
): Promise<HttpResult> {
  return postJson(FAMILY_ADDRESSES[family].orderPath, body, { headers, timeoutMs: MONEY_TIME_LIMIT_MS });
}
