/*
 * Records a deposit order in the funds state and answers with a link to its payment page. No money
 * moves here: the order is stored under its id with credited set to false.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import { fundsOf } from '../fundsState';
import { paymentPageAddress } from '../paymentPage';

// The payment-link deposit: an order for the amount, answered with the address
// of the sandbox's payment page (served at the API's own origin).

function wholeNumber(value: unknown): number | null {
  // Text such as "500" gives null, as do 500.5 and NaN; nothing is rounded or converted.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const paymentOrderRoutes: RouteModule = (api, state) => {
  api.post('payments/order/create', ({ headers, body }) => {
    const who = state.playerBySessionToken(bearerToken(headers));
    if (!who) return UNAUTHORIZED;
    if (who.registerId !== textField(body, 'registerId'))
      return json({ status: false, msg: 'User not found' });
    const funds = fundsOf(state);
    const amount = wholeNumber(body.amount);
    // The test against zero stands by itself, so a minimum of 0 would still not admit a deposit of
    // 0.
    if (amount === null || amount <= 0 || amount < Number(funds.limits.minDeposit))
      return json({ status: false, msg: `Minimum deposit is ${funds.limits.minDeposit}` });
    const mobile = wholeNumber(body.mobile);
    if (mobile === null) return json({ status: false, msg: 'mobile is required' });
    // The first order is PO1 and the next PO2. Ids stay unique only as long as orders are not
    // removed from the map.
    const id = `PO${funds.paymentOrders.size + 1}`;
    funds.paymentOrders.set(id, { id, registerId: who.registerId, amount, mobile, credited: false });
    return json({
      status: true,
      msg: 'Payment link created',
      payment_link: paymentPageAddress(headers, id),
    });
  });
};
