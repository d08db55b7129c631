/*
 * Both routes check the session first and then that the body names the same player. The intent
 * route validates the request and stores a record under a new payment hash in the funds state; the
 * confirm route looks that record up and compares it with the body field by field. A confirmation
 * therefore works only after an intent held in the same state.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import { fundsOf } from '../fundsState';

// Deposits after a UPI payment: the intent names a payment hash, the
// confirmation credits the wallet, once per hash.

const DEPOSIT_TYPES = new Set(['googlePay', 'phonePe', 'paytm']);

/**
 * Converts nothing: '500', 10.5 and NaN all give null, and null never equals a number stored in an
 * intent.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const fundsRoutes: RouteModule = (api, state) => {
  // Gives null both for a missing session and for a foreign register id, so the handlers test the
  // session separately beforehand to answer the two cases differently.
  const player = (headers: Record<string, string>, body: Record<string, unknown>) => {
    const signedIn = state.playerBySessionToken(bearerToken(headers));
    return signedIn && signedIn.registerId === textField(body, 'registerId') ? signedIn : null;
  };

  api.post('funds/credit/intent', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const who = player(headers, body);
    if (!who) return json({ status: false, msg: 'User not found', info: null });
    const depositType = textField(body, 'depositType');
    if (!DEPOSIT_TYPES.has(depositType))
      return json({ status: false, msg: 'Unknown deposit type', info: null });
    const amount = wholeNumber(body.amount);
    const funds = fundsOf(state);
    // The last test still refuses zero and negative amounts when minDeposit is set to 0.
    if (amount === null || amount < Number(funds.limits.minDeposit) || amount <= 0) {
      return json({ status: false, msg: `Minimum deposit is ${funds.limits.minDeposit}`, info: null });
    }
    const hashKey = textField(body, 'hashKey');
    if (!hashKey) return json({ status: false, msg: 'hashKey is required', info: null });
    // Raised before use, so the first intent is number 1. The count keeps hashes of one player
    // distinct and doubles as the remark; refused requests do not use up a number.
    funds.intentCount += 1;
    const paymentHash = `sbxpay_${who.registerId.toLowerCase()}_${funds.intentCount}`;
    // Whole seconds, so the value passes wholeNumber when the client sends it back.
    const timestamp = Math.floor(state.now().getTime() / 1000);
    funds.intents.set(paymentHash, {
      registerId: who.registerId,
      depositType,
      amount,
      hashKey,
      timestamp,
      remark: funds.intentCount,
      credited: false,
    });
    return json({
      status: true,
      msg: 'Fund request created',
      info: { paymentHash, timestamp, remark: String(funds.intentCount) },
    });
  });

  api.post('funds/credit/confirm', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const who = player(headers, body);
    if (!who) return json({ status: false, msg: 'User not found' });
    const intent = fundsOf(state).intents.get(textField(body, 'paymentHash'));
    const matches =
      intent &&
      intent.registerId === who.registerId &&
      intent.depositType === textField(body, 'depositType') &&
      intent.amount === wholeNumber(body.amount) &&
      intent.hashKey === textField(body, 'hashKey') &&
      intent.timestamp === wholeNumber(body.timestamp) &&
      intent.remark === wholeNumber(body.remark);
    if (!intent || !matches) return json({ status: false, msg: 'No matching fund request' });
    // A repeated confirmation is answered as the first one was, without a second credit.
    if (intent.credited) return json({ status: true, msg: 'Deposit already added' });
    const entry = state.postToWallet('deposit', intent.amount, `Deposit via ${intent.depositType}`);
    if (!entry) return json({ status: false, msg: 'Deposit could not be added' });
    // Set only after the wallet has taken the money, so a failed posting leaves the intent open
    // for another try. With no await between the check above and this line, two confirmations
    // cannot interleave and credit twice.
    intent.credited = true;
    return json({ status: true, msg: `Deposit of ₹${intent.amount} added to your wallet` });
  });
};
