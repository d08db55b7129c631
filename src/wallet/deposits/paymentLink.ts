import { fillText } from '../../shell/i18n/fillText';
import { textOr } from '../../shell/requestHelpers';
import { readWhole } from '../../shell/wholeNumber';
import { refreshBalanceAfterPayment } from './depositFlow';
import { minimumDeposit, replyMessage } from './depositRules';
import { isWebAddress } from './paymentNavigation';
import type { QrPaymentResult } from './qrPaymentResult';
import type { WalletResult } from './walletRequest';

// The payment-link path of ADD CASH: the server makes a payment page for the
// amount and the app shows it; a paid page is followed by balance refreshes.

const LINK_NOT_REACHED = 'No internet connection or server unavailable. Please check and try again.';

export interface PaymentLinkAccount {
  registerId: string;
  mobileNo: string;
  minDeposit: string;
}

export interface PaymentLinkServices {
  values(): PaymentLinkAccount;
  post(path: string, body: unknown): Promise<WalletResult>;
  isShown(): boolean;
  hideKeyboard(): void;
  /** Shown only while the screen is. */
  show(text: string): void;
  translate(text: string): string;
  openQrPayment(paymentLink: string): Promise<QrPaymentResult>;
  refreshProfile(): Promise<void>;
}

export interface PaymentLinkBody {
  registerId: string;
  amount: number;
  mobile: number;
}

/**
 * The link of a good reply as text; null when there is none. Only a web
 * address counts: the web view can load nothing else.
 */
export function readPaymentLink(reply: Record<string, unknown>): string | null {
  const text = textOr(reply.payment_link).trim();
  return isWebAddress(text) ? text : null;
}

export type PaymentLinkCheck =
  | { ok: true; body: PaymentLinkBody }
  | { ok: false; refusal: 'amount' | 'minimum' | 'mobile'; minimum: number };

/** The amount and the mobile number as whole numbers, the amount exact and at least the minimum. */
export function checkPaymentLink(amountText: string, account: PaymentLinkAccount): PaymentLinkCheck {
  const amount = readWhole(amountText.trim());
  const mobile = readWhole(account.mobileNo.trim());
  const minimum = minimumDeposit(account.minDeposit);
  // beyond the safe range the number sent would not be the one typed
  if (amount === null || !Number.isSafeInteger(amount)) return { ok: false, refusal: 'amount', minimum };
  if (amount < minimum) return { ok: false, refusal: 'minimum', minimum };
  if (mobile === null) return { ok: false, refusal: 'mobile', minimum };
  return { ok: true, body: { registerId: account.registerId, amount, mobile } };
}

export async function createPaymentLink(amountText: string, s: PaymentLinkServices): Promise<void> {
  const show = (text: string) => {
    if (s.isShown()) s.show(text);
  };
  s.hideKeyboard();
  const check = checkPaymentLink(amountText, s.values());
  if (!check.ok) {
    if (check.refusal === 'amount') show(s.translate('Please enter a valid amount.'));
    else if (check.refusal === 'minimum')
      show(
        fillText(s.translate('Please enter an amount greater than or equal to ₹{amount}.'), {
          amount: check.minimum,
        }),
      );
    else show(s.translate('Invalid mobile number found.'));
    return;
  }
  const result = await s.post('payments/order/create', check.body);
  if (!result.ok) {
    // no money has moved: the order is only a page to pay on
    // the message names the request path: say it in the screen's own words
    show(`${s.translate('Error')}: ${s.translate(LINK_NOT_REACHED)}`);
    return;
  }
  const reply = result.reply;
  if (reply._statusCode !== 200 || reply.status !== true) {
    show(replyMessage(reply) ?? s.translate('Failed to create transaction link.'));
    return;
  }
  const link = readPaymentLink(reply);
  if (link === null || !s.isShown()) {
    show(s.translate('Payment link not found in response.'));
    return;
  }
  const paid = await s.openQrPayment(link);
  if (paid !== true) return;
  await s.refreshProfile();
  void refreshBalanceAfterPayment(() => s.refreshProfile());
}
