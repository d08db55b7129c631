import { fillText } from '../../shell/i18n/fillText';
import { formatAmount } from '../../shell/formatAmount';
import { textOr } from '../../shell/requestHelpers';
import { tryParseNumber } from '../../shell/tryParseNumber';
import { readWhole } from '../../shell/wholeNumber';
import type { UpiApp, UpiPaymentRequest, UpiReply } from '../../platform/upi';

// The rules of ADD CASH and the UPI deposit, apart from the screen.

export type AddCashPath = 'upi' | 'paymentLink' | 'unavailable';

/** The UPI path wins when both are allowed. */
export function addCashPath(upiEnabled: boolean, qrEnabled: boolean): AddCashPath {
  if (upiEnabled) return 'upi';
  if (qrEnabled) return 'paymentLink';
  return 'unavailable';
}

/** The minimum deposit: the stored text as a decimal, cut toward zero; 0 when it is not a number. */
export function minimumDeposit(minDeposit: string): number {
  const value = tryParseNumber(minDeposit);
  return value === null || !Number.isFinite(value) ? 0 : Math.trunc(value) + 0;
}

/** The amount accepted for a deposit, or null (not a whole number, or below the minimum). */
export function acceptedAmount(fieldText: string, minDeposit: string): number | null {
  const amount = readWhole(fieldText);
  if (amount === null || amount < minimumDeposit(minDeposit)) return null;
  return amount;
}

/** The refusal before run-time translation; the minimum as stored. */
export function minimumAmountText(translate: (text: string) => string, minDeposit: string): string {
  return fillText(translate('Please enter a valid amount (min ₹{amount}).'), { amount: minDeposit });
}

export type DepositType = 'googlePay' | 'phonePe' | 'paytm';

/** The payment settings the UPI path reads (from the user controller). */
export interface PayeeSettings {
  accountHolderName: string;
  gpayUpiId: string;
  gpayStatus: boolean;
  phonepeUpiId: string;
  phonepeStatus: boolean;
  paytmUpiId: string;
  paytmStatus: boolean;
}

export interface Payee {
  payeeName: string;
  payeeUpiId: string;
}

/** The first switched-on, non-empty id (as held), with the trimmed account holder's name. */
export function defaultPayee(s: PayeeSettings): Payee {
  const candidates: [boolean, string][] = [
    [s.gpayStatus, s.gpayUpiId],
    [s.phonepeStatus, s.phonepeUpiId],
    [s.paytmStatus, s.paytmUpiId],
  ];
  const chosen = candidates.find(([on, id]) => on && id !== '');
  return { payeeName: s.accountHolderName.trim(), payeeUpiId: chosen ? chosen[1] : '' };
}

export function depositTypeForApp(appName: string, s: PayeeSettings): DepositType {
  const name = appName.toLowerCase();
  if (name.includes('google') || name.includes('gpay')) return 'googlePay';
  if (name.includes('phonepe')) return 'phonePe';
  if (name.includes('paytm')) return 'paytm';
  if (s.gpayStatus && s.gpayUpiId.trim() !== '') return 'googlePay';
  if (s.phonepeStatus && s.phonepeUpiId.trim() !== '') return 'phonePe';
  return 'paytm';
}

/** The configured id of a deposit type; the switches are not consulted. */
export function payeeIdFor(depositType: string, s: PayeeSettings): string {
  switch (depositType) {
    case 'googlePay':
      return s.gpayUpiId.trim();
    case 'phonePe':
      return s.phonepeUpiId.trim();
    case 'paytm':
      return s.paytmUpiId.trim();
    default:
      return '';
  }
}

/** Whole seconds since 1970, then a number from 0 to 9998 with at least four digits. */
export function newTxnRef(nowMs: number, random: () => number = Math.random): string {
  const seconds = Math.floor(nowMs / 1000);
  const suffix = Math.min(9998, Math.floor(random() * 9999));
  return `${seconds}${String(suffix).padStart(4, '0')}`;
}

export const UPI_NOTE = 'Tarvik wallet top-up';

/**
 * The request handed to the UPI app. Its amount is the one accepted at ADD
 * CASH, which the server calls carry too, not what the field holds by now.
 */
export function upiRequest(
  app: UpiApp,
  payee: Payee,
  txnRef: string,
  depositAmount: number,
): UpiPaymentRequest {
  return {
    app: app.packageName,
    payeeAddress: payee.payeeUpiId,
    payeeName: payee.payeeName,
    merchantCode: '',
    transactionId: txnRef,
    transactionRef: txnRef,
    note: UPI_NOTE,
    amount: formatAmount(depositAmount),
    currency: 'INR',
  };
}

export function hashKeyOf(reply: UpiReply): string {
  return reply.txnRef || reply.txnId || 'default_hash_key';
}

/** A number's integer part; any other value read as text holding a whole number; else 0. */
export function wholeFrom(value: unknown, absent = '0'): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  return readWhole(textOr(value, absent)) ?? 0;
}

export interface IntentBody {
  registerId: string;
  depositType: DepositType;
  amount: number;
  hashKey: string;
}

export interface ConfirmBody extends IntentBody {
  timestamp: number;
  paymentHash: string;
  remark: number;
}

export function intentBody(
  registerId: string,
  depositType: DepositType,
  amount: number,
  hashKey: string,
): IntentBody {
  return { registerId, depositType, amount, hashKey };
}

export type IntentInfo = { ok: true; paymentHash: string; timestamp: number; remark: number } | { ok: false };

/** What the confirmation takes from the intent reply's `info`; not ok without a hash or a timestamp. */
export function readIntentInfo(reply: Record<string, unknown>): IntentInfo {
  const info =
    reply.info !== null && typeof reply.info === 'object' && !Array.isArray(reply.info)
      ? (reply.info as Record<string, unknown>)
      : {};
  const paymentHash = textOr(info.paymentHash);
  const timestamp = wholeFrom(info.timestamp);
  const remark = wholeFrom(info.remark);
  if (paymentHash === '' || timestamp === 0) return { ok: false };
  return { ok: true, paymentHash, timestamp, remark };
}

/** The keys in the server's order. */
export function confirmBody(
  intent: IntentBody,
  info: { paymentHash: string; timestamp: number; remark: number },
): ConfirmBody {
  return {
    registerId: intent.registerId,
    depositType: intent.depositType,
    amount: intent.amount,
    hashKey: intent.hashKey,
    timestamp: info.timestamp,
    paymentHash: info.paymentHash,
    remark: info.remark,
  };
}

/** A reply's `msg` as text, or null when it has none. */
export function replyMessage(reply: Record<string, unknown>): string | null {
  const msg = reply.msg;
  if (msg === null || msg === undefined) return null;
  const text = textOr(msg);
  return text === '' ? null : text;
}
