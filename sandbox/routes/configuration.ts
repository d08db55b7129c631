/*
 * Serves limits, payment settings and contact details to signed-in players. Each handler checks
 * the bearer token first and answers UNAUTHORIZED without a session. Payment details and some of
 * the limits are read from the funds state on every request, while the other values are fixed in
 * the replies.
 */
import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';
import { fundsOf } from '../fundsState';

// Limits, the operator's payment settings and contact numbers.
export const configurationRoutes: RouteModule = (api, state) => {
  // Relies on playerBySessionToken giving exactly null for an unknown token; an undefined result
  // would count as signed in.
  const signedIn = (headers: Record<string, string>) =>
    state.playerBySessionToken(bearerToken(headers)) !== null;

  api.get('configuration/limits', ({ headers }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    return json({
      status: true,
      msg: 'Limits fetched',
      info: {
        minBid: '10',
        minDeposit: fundsOf(state).limits.minDeposit,
        minWithdraw: '500',
        withdrawFees: '0',
        withdrawOpenTime: '10:00 AM',
        withdrawCloseTime: '06:00 PM',
        withdrawStatus: 1,
        qrStatus: fundsOf(state).limits.qrStatus,
        upiStatus: fundsOf(state).limits.upiStatus,
      },
    });
  });

  // A function and not a stored value, so each request sees the payment settings as they are then.
  const payment = () => fundsOf(state).payment;

  api.get('configuration/payment', ({ headers }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    return json({ status: true, msg: 'Payment details fetched', info: payment() });
  });

  api.post('configuration/payment', ({ headers, body }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    // Only the presence of a number matters; the reply is then the same as for the GET.
    if (!body.mobileNo) return json({ status: false, msg: 'Mobile number is required', info: null });
    return json({ status: true, msg: 'Payment details fetched', info: payment() });
  });

  api.get('configuration/contact', ({ headers }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    return json({
      status: true,
      msg: 'Contact details fetched',
      info: {
        contactInfo: {
          mobileNo: '9000012345',
          whatsappNo: '9000067890',
          appLink: 'https://tarvik.example/download',
          homepageContent: 'Welcome to Tarvik. Play responsibly.',
        },
        videosInfo: { description: 'How to play on Tarvik' },
      },
    });
  });
};
