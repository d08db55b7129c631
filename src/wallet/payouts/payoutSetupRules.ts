/*
 * Checks the payout setup form, builds the body of a save and reads the replies to a load and a
 * save. The form's fields go through checkSave, which gives either a message key or a body ready
 * to send; the reply readers then turn status and text into a result for the view. Nothing here
 * keeps state or changes the fields passed in: values are trimmed only when they are judged or
 * sent, so the form keeps what was typed.
 */
import { decodeLosslessJson, jsonObject, jsonText } from '../../shell/losslessJson';
import type { Translate } from './withdrawRules';
import {
  PAYOUT_METHODS,
  profileValuesFrom,
  UPI_FIELD,
  type PayoutMethod,
  type PayoutProfileField,
  type PayoutProfileValues,
} from './payoutProfile';

// The rules of the payout setup view, apart from the view.

export type SetupFields = Record<PayoutProfileField, string>;

export const EMPTY_FIELDS: SetupFields = {
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  gpayUpiId: '',
  phonepeUpiId: '',
  paytmUpiId: '',
};

/** Each card's fields, label → profile key, in the order shown. */
export const CARD_FIELDS = {
  bank: [
    ['Account Holder Name', 'accountHolderName'],
    ['Account Number', 'accountNumber'],
    ['IFSC Code', 'ifscCode'],
    ['Bank Name', 'bankName'],
  ],
  googlePay: [['Google Pay UPI ID', 'gpayUpiId']],
  phonePe: [['PhonePe UPI ID', 'phonepeUpiId']],
  paytm: [['Paytm UPI ID', 'paytmUpiId']],
} as const satisfies Readonly<Record<PayoutMethod, readonly (readonly [string, PayoutProfileField])[]>>;

/**
 * The one field that stands for its card: the account number for the bank, the id itself for a UPI
 * method.
 */
const KEY_FIELD: Readonly<Record<PayoutMethod, PayoutProfileField>> = { bank: 'accountNumber', ...UPI_FIELD };

/** A card is filled when its key field holds more than blanks. */
export function isCardFilled(fields: SetupFields, method: PayoutMethod): boolean {
  // Looser than PayoutProfile.isConfigured: a bank card with only an account number is filled here
  // but not set up there.
  return fields[KEY_FIELD[method]].trim() !== '';
}

export function filledCount(fields: SetupFields): number {
  return PAYOUT_METHODS.filter((m) => isCardFilled(fields, m)).length;
}

/**
 * Neither character class contains "@", so exactly one is allowed. The part after it takes no
 * underscore: "a_b@ybl" passes, "ab@y_bl" does not.
 */
const UPI = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;
const ACCOUNT = /^\d{9,18}$/;
/**
 * Both letter cases are accepted, and checkSave sends the code in the case it was typed.
 */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/** An empty id is valid (nothing to save); otherwise name@handle. */
export function isValidUpiId(text: string): boolean {
  const t = text.trim();
  return t === '' || UPI.test(t);
}

export function isValidAccountNumber(text: string): boolean {
  return ACCOUNT.test(text.trim());
}

export function isValidIfsc(text: string): boolean {
  return IFSC.test(text.trim());
}

/**
 * The added string record allows a UPI id to be stored under a field name chosen at run time.
 */
export type SaveBody = { registerId: string; paymentMethod: PayoutMethod } & Record<string, string>;

export type SaveCheck = { ok: true; body: SaveBody } | { ok: false; messageKey: string };

const refuse = (messageKey: string): SaveCheck => ({ ok: false, messageKey });

/** A save's checks in order, then the body with only the saved method's values. */
export function checkSave(method: PayoutMethod, fields: SetupFields, registerId: string): SaveCheck {
  const f = fields;
  if (method === 'bank') {
    // blanks count as empty: a blank name would be saved and the bank never count as set up
    const bankFields: PayoutProfileField[] = ['accountHolderName', 'accountNumber', 'ifscCode', 'bankName'];
    // Comes before the format checks, so a half-filled form is told about missing fields first.
    if (bankFields.some((k) => f[k].trim() === '')) return refuse('Please fill all required bank fields');
    if (!isValidAccountNumber(f.accountNumber))
      return refuse('Please enter a valid 9 to 18 digit account number.');
    if (!isValidIfsc(f.ifscCode)) return refuse('Please enter a valid IFSC code.');
  } else {
    const id = f[UPI_FIELD[method]].trim();
    // The test for "" is needed because isValidUpiId accepts an empty id.
    if (id === '' || !isValidUpiId(id)) return refuse('Please enter a valid UPI ID (example@upi).');
  }
  // Lower case serves the comparison only. "Demo@ybl" and "demo@YBL " both become "demo@ybl",
  // giving a set of 1 for 2 ids, which is refused. Empty ids are dropped first, or two methods not
  // set up would count as the same id.
  const ids = [f.gpayUpiId, f.phonepeUpiId, f.paytmUpiId]
    .map((id) => id.trim().toLowerCase())
    .filter(Boolean);
  if (new Set(ids).size !== ids.length) return refuse('The same UPI ID cannot be used for multiple methods.');
  const body: SaveBody = { registerId, paymentMethod: method };
  if (method === 'bank') {
    // The order of these assignments is the key order of the JSON sent, and a test pins it.
    body.accountHolderName = f.accountHolderName.trim();
    body.bankName = f.bankName.trim();
    body.accountNumber = f.accountNumber.trim();
    body.ifscCode = f.ifscCode.trim();
    body.accountType = 'saving';
  } else {
    // The key is the profile field, not the method: 'phonePe' is sent as `phonepeUpiId`.
    body[UPI_FIELD[method]] = f[UPI_FIELD[method]].trim();
  }
  return { ok: true, body };
}

/** The saved details of a load reply, untrimmed; `ignored` for a readable reply that is no success. */
export type LoadReading =
  { kind: 'values'; values: PayoutProfileValues } | { kind: 'ignored' } | { kind: 'failed' };

export function readLoadReply(statusCode: number, bodyText: string): LoadReading {
  const decoded = decodeLosslessJson(bodyText);
  if (decoded === undefined) return { kind: 'failed' };
  const body = jsonObject(decoded);
  if (!body) return { kind: 'failed' };
  // Tested after the shape of the body, so a 500 with a JSON object is ignored while a 500 with
  // unreadable text is failed.
  if (statusCode !== 200 || body.status !== true) return { kind: 'ignored' };
  // An absent or null `info` means no details yet and yields seven empty texts; an `info` of
  // another shape, such as an array, fails the load.
  const info = body.info === undefined || body.info === null ? {} : jsonObject(body.info);
  return info ? { kind: 'values', values: profileValuesFrom(info, false) } : { kind: 'failed' };
}

export interface SaveReading {
  saved: boolean;
  message: (t: Translate) => string;
}

/**
 * Ignores the translator it is called with, so the text is shown unchanged.
 */
const asSent = (text: string) => () => text;

export function readSaveReply(statusCode: number, reasonPhrase: string, bodyText: string): SaveReading {
  // A 422 is let through because its body carries the server's reason for refusing. For other
  // statuses the body is not read.
  if (statusCode !== 200 && statusCode !== 422) {
    return { saved: false, message: (t) => `${t('Failed')}: ${reasonPhrase}` };
  }
  const body = jsonObject(decodeLosslessJson(bodyText));
  if (!body) return { saved: false, message: (t) => t('Something went wrong') };
  const saved = body.status === true;
  // The server's own words win over the fixed texts below, for a success and a refusal alike.
  if (body.msg !== undefined && body.msg !== null) return { saved, message: asSent(jsonText(body.msg)) };
  return {
    saved,
    message: asSent(saved ? 'Payment details saved successfully.' : 'Payment details could not be saved.'),
  };
}
