import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';

// Limits, the operator's payment settings and contact numbers.
export const configurationRoutes: RouteModule = (api, state) => {
  const signedIn = (headers: Record<string, string>) =>
    state.playerBySessionToken(bearerToken(headers)) !== null;

  api.get('configuration/limits', ({ headers }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    return json({
      status: true,
      msg: 'Limits fetched',
      info: {
        minBid: '10',
        minDeposit: '100',
        minWithdraw: '500',
        withdrawFees: '0',
        withdrawOpenTime: '10:00 AM',
        withdrawCloseTime: '06:00 PM',
        withdrawStatus: 1,
        qrStatus: true,
        upiStatus: true,
      },
    });
  });

  const payment = {
    bankName: 'Sandbox Bank',
    accountHolderName: 'Tarvik Demo Operator',
    accountNumber: '001122334455',
    ifscCode: 'SBOX0001234',
    acccountType: 'Current',
    gpayUpiId: 'tarvik.demo@okaxis',
    gpayQrCode: '',
    phonepeUpiId: 'tarvik.demo@ybl',
    phonepeQrCode: '',
    paytmUpiId: 'tarvik.demo@paytm',
    paytmQrCode: '',
    bankStatus: true,
    gpayStatus: true,
    phonepeStatus: true,
    paytmStatus: false,
    selfDepositStatus: true,
    upiIntentStatus: true,
    upiStatus: true,
  };

  api.get('configuration/payment', ({ headers }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    return json({ status: true, msg: 'Payment details fetched', info: payment });
  });

  api.post('configuration/payment', ({ headers, body }) => {
    if (!signedIn(headers)) return UNAUTHORIZED;
    if (!body.mobileNo) return json({ status: false, msg: 'Mobile number is required', info: null });
    return json({ status: true, msg: 'Payment details fetched', info: payment });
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
