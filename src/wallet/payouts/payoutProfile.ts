/*
 * Models the payout destinations saved for a player and loads them over HTTP. A reply's `info`
 * runs through profileValuesFrom into a read-only PayoutProfile, whose queries tell whether a
 * method is set up and which UPI id belongs to it. The service folds a missing login, a timeout, a
 * maintenance notice or an unreadable reply into a PayoutProfileResult with a message to show. The
 * method table, UPI_FIELD, the value reader and the header builder also serve the payout request
 * and rule modules.
 */
import { postJson } from '../../shell/http';
import { kvStore } from '../../shell/kvStore';
import { logWarn } from '../../shell/log';
import { decodeLosslessJson, jsonObject, jsonText } from '../../shell/losslessJson';
import { maintenanceMessage } from '../../shell/maintenanceMessage';
import { StoreKeys } from '../../shell/storeKeys';

// The destinations a player is paid out to, as the server keeps them.

/** In this order wherever a first method is asked for, and on screen. */
export const PAYOUT_METHODS = ['bank', 'googlePay', 'phonePe', 'paytm'] as const;

/**
 * Derived from the table, so a method added there makes the label and image records fail to
 * compile until they have an entry for it.
 */
export type PayoutMethod = (typeof PAYOUT_METHODS)[number];

export const PAYOUT_METHOD_LABELS: Readonly<Record<PayoutMethod, string>> = {
  bank: 'Bank Account',
  googlePay: 'Google Pay',
  phonePe: 'PhonePe',
  paytm: 'Paytm',
};

export const PAYOUT_METHOD_IMAGES: Readonly<Record<PayoutMethod, string>> = {
  bank: 'assets/images/add_bank_details.webp',
  googlePay: 'assets/images/gpay_deposit.webp',
  phonePe: 'assets/images/phonepe_deposit.webp',
  paytm: 'assets/images/paytm_deposit.webp',
};

export function isPayoutMethod(value: unknown): value is PayoutMethod {
  // The cast widens the tuple to plain strings; without it `includes` would accept only the
  // literal method names as its argument.
  return typeof value === 'string' && (PAYOUT_METHODS as readonly string[]).includes(value);
}

/**
 * Narrowing to the non-bank methods is what lets callers index UPI_FIELD. The names are spelled
 * out, so a new UPI method has to be added here too.
 */
export function isUpiMethod(method: string): method is Exclude<PayoutMethod, 'bank'> {
  return method === 'googlePay' || method === 'phonePe' || method === 'paytm';
}

export const PAYOUT_PROFILE_FIELDS = [
  'bankName',
  'accountHolderName',
  'accountNumber',
  'ifscCode',
  'gpayUpiId',
  'phonepeUpiId',
  'paytmUpiId',
] as const;

export type PayoutProfileField = (typeof PAYOUT_PROFILE_FIELDS)[number];

/** The profile field that holds each UPI method's id. */
export const UPI_FIELD: Readonly<Record<Exclude<PayoutMethod, 'bank'>, PayoutProfileField>> = {
  googlePay: 'gpayUpiId',
  phonePe: 'phonepeUpiId',
  paytm: 'paytmUpiId',
};

export type PayoutProfileValues = Readonly<Record<PayoutProfileField, string>>;

/** Reads the seven fields from a reply's `info`: null or absent → "", numbers as their digits. */
export function profileValuesFrom(map: Record<string, unknown>, trim: boolean): PayoutProfileValues {
  // The cast from an empty object holds because the loop below assigns a text for every name in
  // the list that the key type is derived from.
  const values = {} as Record<PayoutProfileField, string>;
  for (const field of PAYOUT_PROFILE_FIELDS) {
    const text = jsonText(map[field]);
    // With `trim`, " a@ybl " becomes "a@ybl", which PayoutProfile needs for its comparisons with
    // "". The setup form's load passes false and keeps the text as sent.
    values[field] = trim ? text.trim() : text;
  }
  return values;
}

export class PayoutProfile {
  private constructor(readonly values: PayoutProfileValues) {}

  /** Values are trimmed; an id of only blanks is no id. */
  static fromJson(map: Record<string, unknown>): PayoutProfile {
    return new PayoutProfile(profileValuesFrom(map, true));
  }

  get accountNumber(): string {
    return this.values.accountNumber;
  }

  hasBankDetails(): boolean {
    const v = this.values;
    // All four parts are needed: an account number without an IFSC code leaves the bank not set
    // up. Comparing with "" is enough for blanks too, since fromJson has trimmed the values.
    return v.bankName !== '' && v.accountHolderName !== '' && v.accountNumber !== '' && v.ifscCode !== '';
  }

  isConfigured(method: string): boolean {
    if (method === 'bank') return this.hasBankDetails();
    // Any string may be passed; the guard makes an empty or unknown method false before UPI_FIELD
    // is looked up.
    return isUpiMethod(method) && this.values[UPI_FIELD[method]] !== '';
  }

  firstConfiguredMethod(): PayoutMethod | null {
    // Walks the table order, so a profile with PhonePe and Paytm ids gives 'phonePe'; null when no
    // method is set up.
    return PAYOUT_METHODS.find((m) => this.isConfigured(m)) ?? null;
  }

  /**
   * Gives "" for the bank, for an unknown method and for a UPI method with no saved id, so callers
   * need no null check.
   */
  upiIdFor(method: string): string {
    return isUpiMethod(method) ? this.values[UPI_FIELD[method]] : '';
  }
}

/**
 * Testing `ok` narrows `profile` to a real profile or to null.
 */
export type PayoutProfileResult =
  { ok: true; message: ''; profile: PayoutProfile } | { ok: false; message: string; profile: null };

export const PAYOUT_TIMEOUT_MS = 20_000;

export const PROFILE_TEXTS = {
  login: 'Please login again to continue.',
  timeout: 'Payout details check timed out. Please try again.',
  unverified: 'Unable to verify payout details. Please try again.',
} as const;

const failed = (message: string): PayoutProfileResult => ({ ok: false, message, profile: null });

/** The headers of the payout requests, with a device fallback pair for a store without one. */
export function payoutRequestHeaders(
  accessToken: string,
  fallback: { deviceId: string; deviceName: string },
): Record<string, string> {
  // `||` rather than `??`, so that an empty stored text also takes the fallback.
  const headers: Record<string, string> = {
    deviceId: kvStore.readText(StoreKeys.deviceId) || fallback.deviceId,
    deviceName: kvStore.readText(StoreKeys.deviceName) || fallback.deviceName,
    accessStatus: '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  // With an empty token the header is left out altogether instead of being sent as a bare "Bearer
  // ".
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

/** Loads the payout profile afresh on every call; never throws. */
export class PayoutProfileService {
  async fetchPayoutProfile(): Promise<PayoutProfileResult> {
    const accessToken = kvStore.readText(StoreKeys.accessToken);
    const registerId = kvStore.readText(StoreKeys.registerId);
    // Without both values no request is made; the player is asked to log in instead.
    if (!accessToken || !registerId) return failed(PROFILE_TEXTS.login);
    try {
      const reply = await postJson(
        'payout/profile',
        { registerId },
        {
          headers: payoutRequestHeaders(accessToken, { deviceId: 'vavxd', deviceName: 'uv3341' }),
          timeoutMs: PAYOUT_TIMEOUT_MS,
        },
      );
      if (!reply.ok) {
        logWarn('❌ [PayoutProfile] ', reply.message);
        return failed(reply.kind === 'timeout' ? PROFILE_TEXTS.timeout : PROFILE_TEXTS.unverified);
      }
      // Checked before the body is read as a profile, so a maintenance notice wins over the
      // reply's own `msg`.
      const maintenance = maintenanceMessage(reply.status, reply.bodyText);
      if (maintenance) return failed(maintenance);
      const body = jsonObject(decodeLosslessJson(reply.bodyText));
      if (!body) return failed(PROFILE_TEXTS.unverified);
      const info = jsonObject(body.info);
      // `status` must be the boolean true; the text "true" does not count. A success without an
      // `info` object is also treated as a failure here, whereas readLoadReply takes a null `info`
      // as an empty form.
      if (reply.status === 200 && body.status === true && info) {
        return { ok: true, message: '', profile: PayoutProfile.fromJson(info) };
      }
      return failed(
        body.msg !== undefined && body.msg !== null ? jsonText(body.msg) : PROFILE_TEXTS.unverified,
      );
    } catch (error) {
      logWarn('❌ [PayoutProfile] ', error);
      // Anything thrown inside the block ends in the same result as an unreadable body.
      return failed(PROFILE_TEXTS.unverified);
    }
  }
}
