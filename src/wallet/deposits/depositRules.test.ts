/*
 * Checks the pure deposit rules on plain values, with no screen, network or UPI app involved. The
 * groups follow a deposit in order: choosing the path, accepting the amount, picking the deposit
 * type and payee, making the reference, then building the server bodies and the app request. One
 * settings object, patched per case, feeds the payee tests. Clock and random values are passed in,
 * so the expected references are exact.
 */
import {
  acceptedAmount,
  addCashPath,
  confirmBody,
  defaultPayee,
  depositTypeForApp,
  hashKeyOf,
  intentBody,
  minimumAmountText,
  newTxnRef,
  payeeIdFor,
  readIntentInfo,
  upiRequest,
  type PayeeSettings,
} from './depositRules';

/**
 * All three switches are on and all ids filled, so Google Pay wins unless a case patches it out.
 * The spaces around the name let the default payee test see the trimming.
 */
const settings: PayeeSettings = {
  accountHolderName: '  Sandbox Payee  ',
  gpayUpiId: 'payee@okaxis',
  gpayStatus: true,
  phonepeUpiId: 'payee@ybl',
  phonepeStatus: true,
  paytmUpiId: 'payee@paytm',
  paytmStatus: true,
};
/**
 * Spreads into a new object, so a patch in one row can't leak into another.
 */
const with_ = (patch: Partial<PayeeSettings>): PayeeSettings => ({ ...settings, ...patch });

describe('ADD CASH path', () => {
  it.each([
    [true, true, 'upi'],
    [true, false, 'upi'],
    [false, true, 'paymentLink'],
    [false, false, 'unavailable'],
  ] as const)('upi %p, qr %p -> %s', (upi, qr, path) => {
    expect(addCashPath(upi, qr)).toBe(path);
  });
});

describe('the amount check', () => {
  // The minimum is cut to a whole number before comparing: '100.50' becomes 100, so 100 passes and
  // 99 does not. A minimum that isn't a number counts as 0. '1500.50' is far above its minimum and
  // still refused, because the entry itself must be whole.
  it.each([
    ['100', '100.50', 100],
    ['99', '100.50', null],
    ['0', '0', 0],
    ['0', 'none', 0],
    [' 250 ', '100', 250],
    ['1500.50', '100', null],
    ['12ab', '0', null],
    ['', '0', null],
  ])('%p against the minimum %p -> %p', (text, min, accepted) => {
    expect(acceptedAmount(text, min)).toBe(accepted);
  });

  // The text keeps '100.50' although the check compares with 100.
  it('names the minimum as stored', () => {
    expect(minimumAmountText((t) => t, '100.50')).toBe('Please enter a valid amount (min ₹100.50).');
  });
});

describe('deposit type and payee', () => {
  it.each([
    ['Google Pay', settings, 'googlePay'],
    ['GPay', settings, 'googlePay'],
    ['PhonePe', settings, 'phonePe'],
    ['Paytm', settings, 'paytm'],
    // a name with none of the words: the first switched-on, configured id
    ['BHIM', settings, 'googlePay'],
    ['BHIM', with_({ gpayStatus: false }), 'phonePe'],
    ['BHIM', with_({ gpayUpiId: '  ' }), 'phonePe'],
    ['BHIM', with_({ gpayStatus: false, phonepeStatus: false }), 'paytm'],
    ['', with_({ gpayStatus: false, phonepeUpiId: '' }), 'paytm'],
  ] as const)('%p -> %s', (name, s, type) => {
    expect(depositTypeForApp(name, s)).toBe(type);
  });

  it('takes the configured id of the type, trimmed, whatever its switch', () => {
    const s = with_({ phonepeStatus: false, phonepeUpiId: ' payee@ybl ' });
    expect(payeeIdFor('phonePe', s)).toBe('payee@ybl');
    expect(payeeIdFor('googlePay', s)).toBe('payee@okaxis');
    expect(payeeIdFor('paytm', s)).toBe('payee@paytm');
    expect(payeeIdFor('upi', s)).toBe('');
  });

  // The app's name decides the type before any setting is read, so a missing id gives an empty
  // payee instead of another app's id. The deposit flow then stops before launching the app.
  it('has no payee for PhonePe without its id, even with a Google Pay id', () => {
    const s = with_({ phonepeUpiId: '' });
    expect(payeeIdFor(depositTypeForApp('PhonePe', s), s)).toBe('');
  });

  // With every switch off the name is still filled and only the id is empty, which is why the flow
  // tests both.
  it.each([
    [settings, 'payee@okaxis'],
    [with_({ gpayStatus: false }), 'payee@ybl'],
    [with_({ gpayUpiId: '', phonepeStatus: false }), 'payee@paytm'],
    [with_({ gpayStatus: false, phonepeStatus: false, paytmStatus: false }), ''],
  ])('the default payee id of %j is %p', (s, id) => {
    expect(defaultPayee(s)).toEqual({ payeeName: 'Sandbox Payee', payeeUpiId: id });
  });
});

describe('the transaction reference', () => {
  // Milliseconds are floored away, so 1766000000999 gives 1766000000, and suffix 0 is padded to
  // '0000'. For 0.99999 the product is 9998.90001, floored to 9998.
  it.each([
    [1_766_000_000_999, 0, '17660000000000'],
    [1_766_000_000_000, 42 / 9999, '17660000000042'],
    [1_766_000_000_000, 0.99999, '17660000009998'],
  ])('at %p with random %p is %p', (now, random, ref) => {
    expect(newTxnRef(now, () => random)).toBe(ref);
  });
});

describe('the server calls', () => {
  it.each([
    [{ txnRef: 'R1', txnId: 'T1' }, 'R1'],
    [{ txnId: 'T1' }, 'T1'],
    [{ status: 'success' as const }, 'default_hash_key'],
  ])('hashKey of %j is %p', (reply, key) => {
    expect(hashKeyOf(reply)).toBe(key);
  });

  // Numbers lose their fraction toward zero, and numeric text is read as a number. An unreadable
  // or absent remark becomes 0 without failing the read, unlike the hash and timestamp.
  it.each([
    [
      { paymentHash: 'H', timestamp: 1766000000, remark: 7 },
      { paymentHash: 'H', timestamp: 1766000000, remark: 7 },
    ],
    [
      { paymentHash: 'H', timestamp: '1766000000', remark: '12' },
      { paymentHash: 'H', timestamp: 1766000000, remark: 12 },
    ],
    [
      { paymentHash: 'H', timestamp: 1766000000.75, remark: 3.9 },
      { paymentHash: 'H', timestamp: 1766000000, remark: 3 },
    ],
    [
      { paymentHash: 'H', timestamp: 5, remark: 'note' },
      { paymentHash: 'H', timestamp: 5, remark: 0 },
    ],
    [
      { paymentHash: 'H', timestamp: 5 },
      { paymentHash: 'H', timestamp: 5, remark: 0 },
    ],
    [
      { paymentHash: 99, timestamp: 5 },
      { paymentHash: '99', timestamp: 5, remark: 0 },
    ],
  ])('intent info %j gives %j', (info, read) => {
    expect(readIntentInfo({ status: true, info })).toEqual({ ok: true, ...read });
  });

  // Text must hold a whole number, so '12.5' reads as 0, and a timestamp of 0 counts as missing.
  // Null and arrays are treated as an empty object, so they are refused without throwing.
  it.each([
    [{ timestamp: 5 }],
    [{ paymentHash: 'H' }],
    [{ paymentHash: 'H', timestamp: '12.5' }],
    [{ paymentHash: 'H', timestamp: 0 }],
    [null],
    [['H', 5]],
  ])('intent info %j is not enough to confirm', (info) => {
    expect(readIntentInfo({ status: true, info })).toEqual({ ok: false });
  });

  // Compares serialized strings because toEqual ignores key order and would miss a reordered body.
  it('sends the bodies with their keys in order and the numbers as JSON integers', () => {
    const intent = intentBody('R-1', 'phonePe', 500, 'default_hash_key');
    expect(JSON.stringify(intent)).toBe(
      '{"registerId":"R-1","depositType":"phonePe","amount":500,"hashKey":"default_hash_key"}',
    );
    const info = readIntentInfo({ info: { paymentHash: 'H1', timestamp: '1766000000', remark: 4.2 } });
    // Narrows the union, since only the ok variant has the fields confirmBody takes.
    if (!info.ok) throw new Error('expected the info to be read');
    expect(JSON.stringify(confirmBody(intent, info))).toBe(
      '{"registerId":"R-1","depositType":"phonePe","amount":500,"hashKey":"default_hash_key",' +
        '"timestamp":1766000000,"paymentHash":"H1","remark":4}',
    );
  });

  // Amount 0 is a valid input here, as a minimum of 0 lets it through the amount check.
  it('asks the UPI app for the accepted amount with two decimals', () => {
    const app = { packageName: 'com.phonepe.app', name: 'PhonePe' };
    const payee = { payeeName: 'Sandbox Payee', payeeUpiId: 'payee@ybl' };
    expect(upiRequest(app, payee, 'REF', 0)).toEqual({
      app: 'com.phonepe.app',
      payeeAddress: 'payee@ybl',
      payeeName: 'Sandbox Payee',
      merchantCode: '',
      transactionId: 'REF',
      transactionRef: 'REF',
      note: 'Tarvik wallet top-up',
      amount: '0.00',
      currency: 'INR',
    });
    expect(upiRequest(app, payee, 'REF', 500).amount).toBe('500.00');
  });
});
