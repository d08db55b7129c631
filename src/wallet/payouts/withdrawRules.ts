import { fillText } from '../../shell/i18n/fillText';
import { decodeLosslessJson, jsonObject, jsonText } from '../../shell/losslessJson';
import { isUpiMethod, PAYOUT_METHOD_LABELS, type PayoutMethod, type PayoutProfile } from './payoutProfile';

// The rules of the Withdraw Fund view, apart from the view.

export type Translate = (key: string) => string;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

function readDecimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** Whole rupees of the wallet balance text: its floor, 0 when it is not a number. */
export function balanceFloor(balanceText: string): number {
  const value = readDecimal(balanceText);
  return value === null ? 0 : Math.floor(value) + 0;
}

/** The minimum withdrawal rounded up to whole rupees; 1000 when the limit is not a number. */
export function minWithdrawAmount(minWithdrawText: string): number {
  const value = readDecimal(minWithdrawText);
  return value === null ? 1000 : Math.ceil(value) + 0;
}

/** The WhatsApp help number with its +91 prefix; ten zeros when none is known. */
export function normaliseWhatsAppNumber(raw: string): string {
  const n = raw.trim();
  if (n === '') return '+910000000000';
  if (n.startsWith('+91')) return n;
  if (n.startsWith('91') && n.length > 10) return `+${n}`;
  return `+91${n}`;
}

export function supportHoursText(openTime: string, closeTime: string): string {
  return openTime !== '' && closeTime !== '' ? `${openTime} ~ ${closeTime}` : 'Support hours unavailable';
}

export type TileStatus = 'selected' | 'ready' | 'addAccount' | 'addUpi';

export const TILE_CAPTIONS: Readonly<Record<TileStatus, string>> = {
  selected: 'Selected',
  ready: 'Ready',
  addAccount: 'Add account',
  addUpi: 'Add UPI ID',
};

export function payoutTileStatus(
  profile: PayoutProfile | null,
  method: PayoutMethod,
  selected: string,
): TileStatus {
  if (profile?.isConfigured(method)) return method === selected ? 'selected' : 'ready';
  return method === 'bank' ? 'addAccount' : 'addUpi';
}

export function payoutSummaryText(profile: PayoutProfile | null, selected: string): string {
  if (!profile || selected === '') return 'No payout method added yet. Tap any option above to set it up.';
  if (selected === 'bank') {
    const number = profile.accountNumber;
    const last = number.length <= 4 ? number : number.slice(-4);
    return `Bank account ending •••• ${last} is ready for withdrawal.`;
  }
  return `Saved UPI: ${profile.upiIdFor(selected)}`;
}

/** The method selected after a load: the asked-for one, the current one, then the first configured. */
export function selectionAfterLoad(
  profile: PayoutProfile,
  initialMethod: PayoutMethod | undefined,
  current: string,
): PayoutMethod | '' {
  if (initialMethod && profile.isConfigured(initialMethod)) return initialMethod;
  if (current !== '' && profile.isConfigured(current)) return current as PayoutMethod;
  return profile.firstConfiguredMethod() ?? '';
}

/** The green notice after a save from the setup view, in the language of `t`. */
export function addedNotice(method: string, t: (key: string) => string): string {
  const label =
    method in PAYOUT_METHOD_LABELS ? PAYOUT_METHOD_LABELS[method as PayoutMethod] : 'Payout method';
  return fillText(t('{method} added and selected for withdrawal.'), { method: t(label) });
}

export interface WithdrawInput {
  accessToken: string;
  registerId: string;
  withdrawStatus: boolean;
  withdrawOpenTime: string;
  withdrawCloseTime: string;
  loadingMethods: boolean;
  methodsError: string | null;
  profile: PayoutProfile | null;
  selectedMethod: string;
  selectedUpiId: string;
  amountText: string;
  minWithdraw: string;
  balance: number;
}

export interface WithdrawBody {
  registerId: string;
  amount: number;
  withdrawType: PayoutMethod;
  upiId?: string;
}

export type WithdrawCheck =
  | { kind: 'send'; body: WithdrawBody }
  | { kind: 'refuse'; message: (t: Translate) => string }
  | { kind: 'openSetup'; method: PayoutMethod };

const refuse = (key: string): WithdrawCheck => ({ kind: 'refuse', message: (t) => t(key) });

/** Submit's checks in order; the first that fails decides. */
export function checkWithdrawal(input: WithdrawInput): WithdrawCheck {
  const amountText = input.amountText.trim();
  if (!input.accessToken || !input.registerId) return refuse('Please log in again to continue.');
  if (!input.withdrawStatus) {
    // the server's flag alone opens withdrawals; the times are only shown
    return {
      kind: 'refuse',
      message: () =>
        `Withdrawals are available from ${input.withdrawOpenTime} to ${input.withdrawCloseTime}.`,
    };
  }
  if (input.loadingMethods) return refuse('Please wait while payout methods are loaded.');
  if (input.methodsError !== null) return refuse('Please refresh your payout methods and try again.');
  const method = input.selectedMethod;
  if (!input.profile || method === '' || !input.profile.isConfigured(method)) {
    return refuse('Select or add a payout method to continue.');
  }
  if (amountText === '') return refuse('Please enter an amount.');
  const amount = WHOLE.test(amountText) ? Number(amountText) : NaN;
  if (!Number.isSafeInteger(amount) || amount <= 0) return refuse('Please enter a valid amount.');
  const minimum = minWithdrawAmount(input.minWithdraw);
  if (amount < minimum) {
    return {
      kind: 'refuse',
      message: (t) => fillText(t('Minimum withdrawal amount is ₹{amount}.'), { amount: minimum }),
    };
  }
  if (amount > input.balance) return refuse('Insufficient balance.');
  const withdrawType = method as PayoutMethod;
  const body: WithdrawBody = { registerId: input.registerId, amount, withdrawType };
  if (isUpiMethod(withdrawType)) {
    const upiId = input.selectedUpiId.trim();
    if (upiId === '' || !upiId.includes('@')) return { kind: 'openSetup', method: withdrawType };
    body.upiId = upiId;
  }
  return { kind: 'send', body };
}

export type WithdrawOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: (t: Translate) => string }
  /** Sent, but no readable answer: the request may or may not have gone through. */
  | { kind: 'unknown' }
  /** It never left (no connection): nothing happened. */
  | { kind: 'notSent' };

/** The banner of a request that never left. */
export const notSentWithdrawalText = (t: Translate) =>
  `${t('An error occurred')}: ${t('No internet connection. Please check and try again.')}`;

export function readWithdrawReply(statusCode: number, bodyText: string): WithdrawOutcome {
  if (statusCode !== 200) return { kind: 'refused', message: (t) => `${t('Server error')}: ${statusCode}` };
  const decoded = decodeLosslessJson(bodyText);
  if (decoded === undefined) return { kind: 'unknown' };
  const body = jsonObject(decoded);
  if (body?.status === true) return { kind: 'accepted' };
  const msg = body ? jsonText(body.msg) : '';
  return {
    kind: 'refused',
    message: (t) => (msg.trim() !== '' ? msg : t('Withdrawal request failed.')),
  };
}

export const UNCONFIRMED_WITHDRAWAL =
  'We could not confirm your withdrawal request. Check Fund Withdraw History before you send it again.';
