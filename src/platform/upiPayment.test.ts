/*
 * Pins the text the UPI helpers send and how they read what comes back. The first group covers the
 * outgoing side on one shared request: parameter list, encoded address and amount format. The
 * second covers the incoming side, where an answer text becomes a reply object. It is plain string
 * work, so no native module or browser window takes part.
 */
import { parseUpiReply, upiAmount, upiParameters, upiPayAddress, type UpiPaymentRequest } from './upiPayment';

/**
 * The payee name holds spaces and an ampersand so that encoding shows, and the empty merchant code
 * checks that `mc=` is still sent.
 */
const request: UpiPaymentRequest = {
  app: 'com.phonepe.app',
  payeeAddress: 'sandbox.payee@ybl',
  payeeName: 'Sandbox Payee & Co',
  merchantCode: '',
  transactionId: '17666000001234',
  transactionRef: '17666000001234',
  note: 'Tarvik wallet top-up',
  amount: '500.00',
  currency: 'INR',
};

describe('the UPI payment request', () => {
  it('carries the parameters in the deep-link order', () => {
    expect(upiParameters(request)).toEqual([
      ['pa', 'sandbox.payee@ybl'],
      ['pn', 'Sandbox Payee & Co'],
      ['mc', ''],
      ['tr', '17666000001234'],
      ['trref', '17666000001234'],
      ['tn', 'Tarvik wallet top-up'],
      ['am', '500.00'],
      ['cu', 'INR'],
    ]);
  });

  it('encodes the values of the upi://pay address', () => {
    expect(upiPayAddress(request)).toBe(
      'upi://pay?pa=sandbox.payee%40ybl&pn=Sandbox%20Payee%20%26%20Co&mc=&tr=17666000001234' +
        '&trref=17666000001234&tn=Tarvik%20wallet%20top-up&am=500.00&cu=INR',
    );
  });

  it.each([
    ['500', '500.00'],
    [' 0 ', '0.00'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['1e3', '1000.00'],
  ])('sends the amount %p as %p', (text, sent) => {
    expect(upiAmount(text)).toBe(sent);
  });
});

// "Failed" folds into `failure` and an unknown status becomes `other`, while an answer with no
// status leaves the field unset.
describe('the UPI app answer', () => {
  it.each([
    ['txnId=T1&Status=SUCCESS&txnRef=R1', { txnId: 'T1', status: 'success', txnRef: 'R1' }],
    ['TXNID=T1&status=success&TxnRef=R1', { txnId: 'T1', status: 'success', txnRef: 'R1' }],
    ['Status=FAILURE&txnId=T2', { txnId: 'T2', status: 'failure' }],
    ['status=Failed', { status: 'failure' }],
    ['Status=SUBMITTED&txnRef=R3', { status: 'submitted', txnRef: 'R3' }],
    ['Status=PENDING', { status: 'other' }],
    ['txnId=T4&responseCode=00&ApprovalRefNo=A1', { txnId: 'T4' }],
    ['txnRef=a%20b+c', { txnRef: 'a b c' }],
    ['', {}],
    ['garbage', {}],
  ])('%p reads as %j', (text, reply) => {
    expect(parseUpiReply(text)).toEqual(reply);
  });
});
