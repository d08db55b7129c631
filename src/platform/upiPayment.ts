import packageIds from '../../modules/upi/packageIds.json';

// What the UPI adapters share: the supported apps, the payment request, the
// `upi://pay` address built from it and the reading of the app's answer.

/**
 * The UPI apps the app hands payments to, by Android package id. The native
 * module's config plugin declares the same list, from the same file.
 */
export const UPI_PACKAGE_IDS: readonly string[] = packageIds;

export interface UpiApp {
  packageName: string;
  /** Display name; may be absent. */
  name?: string;
  /** An image address (a data: URI on Android); absent when the app has none. */
  icon?: string;
}

export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

/** The chosen app's answer; each part may be absent. */
export interface UpiReply {
  txnId?: string;
  status?: UpiStatus;
  txnRef?: string;
}

export interface UpiPaymentRequest {
  /** Package id of the app that takes the payment. */
  app: string;
  payeeAddress: string;
  payeeName: string;
  merchantCode: string;
  transactionId: string;
  transactionRef: string;
  note: string;
  /** The amount as text; sent with two decimals. */
  amount: string;
  currency: string;
}

/** The amount text with two decimals; "0.00" when it is not a number. */
export function upiAmount(text: string): string {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The request's parameters in the order of the deep link. */
export function upiParameters(request: UpiPaymentRequest): [string, string][] {
  return [
    ['pa', request.payeeAddress],
    ['pn', request.payeeName],
    ['mc', request.merchantCode],
    ['tr', request.transactionId],
    ['trref', request.transactionRef],
    ['tn', request.note],
    ['am', upiAmount(request.amount)],
    ['cu', request.currency],
  ];
}

export function upiQuery(request: UpiPaymentRequest): string {
  return upiParameters(request)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The address handed to the app. */
export function upiPayAddress(request: UpiPaymentRequest): string {
  return `upi://pay?${upiQuery(request)}`;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function statusOf(text: string): UpiStatus {
  const value = text.trim().toLowerCase();
  if (value === 'success') return 'success';
  if (value === 'failure' || value === 'failed') return 'failure';
  if (value === 'submitted') return 'submitted';
  return 'other';
}

/** Reads "txnId=…&Status=…&txnRef=…" (keys in any case, any order, others ignored). */
export function parseUpiReply(text: string): UpiReply {
  const reply: UpiReply = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = pair.slice(0, at).trim().toLowerCase();
    const value = decode(pair.slice(at + 1)).trim();
    if (key === 'txnid') reply.txnId = value;
    else if (key === 'txnref') reply.txnRef = value;
    else if (key === 'status') reply.status = statusOf(value);
  }
  return reply;
}

/** The answer text when the app returned without one: the player backed out. */
export const UPI_CANCELLED = 'Payment cancelled by user';

/** The payment could not be handed to the app at all (no package id, nothing to start it from). */
export class UpiLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpiLaunchError';
  }
}
