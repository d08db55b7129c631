import { postMoneyRequest, type MoneyRequestResult } from '../shell/moneyRequest';
import { FAMILY_ADDRESSES, type MarketFamily } from './marketFamily';

// The one order path: every order of every family leaves the app here.

/** Posts one order body, as its board built it, to the family's order address. */
export function placeOrder(
  family: MarketFamily,
  body: unknown,
  headers: Record<string, string>,
): Promise<MoneyRequestResult> {
  return postMoneyRequest(FAMILY_ADDRESSES[family].orderPath, body, { headers });
}
