import { log } from '../../shell/log';
import { delay } from '../../shell/timeLimit';
import {
  UpiLaunchError,
  type UpiApp,
  type UpiPaymentRequest,
  type UpiReply,
} from '../../platform/upiPayment';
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
  replyMessage,
  upiRequest,
  type Payee,
  type PayeeSettings,
} from './depositRules';
import type { WalletResult } from './walletRequest';

// ADD CASH and the UPI deposit: the state they share and their steps. The
// screen supplies the view side; the account side is the user controller.

export interface AccountValues extends PayeeSettings {
  registerId: string;
  minDeposit: string;
  upiIntentStatus: boolean;
}

export interface DepositAccount {
  values(): AccountValues;
  /** The balance comes back through the profile; never from a deposit reply. */
  refreshProfile(): Promise<void>;
  fetchAndUpdateFeeSettings(): Promise<void>;
  fetchPaymentDetails(): Promise<void>;
}

export interface DepositView {
  isShown(): boolean;
  amountText(): string;
  clearAmount(): void;
  hideKeyboard(): void;
  /** Shown only while the screen is. */
  showMessage(text: string): void;
  /** The "Select UPI App" sheet; undefined when it was dismissed. */
  chooseApp(apps: readonly UpiApp[]): Promise<UpiApp | undefined>;
  /** The flow's own state changed (busy, the app list). */
  changed(): void;
  /** The payment-link path. */
  openPaymentLink(amountText: string): Promise<void>;
}

export interface DepositServices {
  post(path: string, body: unknown): Promise<WalletResult>;
  listUpiApps(): Promise<UpiApp[]>;
  startUpiPayment(request: UpiPaymentRequest): Promise<UpiReply>;
  /** The translation tables. */
  translate(text: string): string;
  /** The run-time translation of composed texts. */
  cachedTranslation(text: string): Promise<string>;
  now(): number;
  random(): number;
}

export const PAYEE_ATTEMPTS = 20;
export const PAYEE_WAIT_MS = 100;
/** The attempt after whose wait the payment settings are fetched again. */
export const PAYEE_REFETCH_AFTER = 9;
export const AFTER_PAYMENT_REFRESHES = 3;
export const AFTER_PAYMENT_GAP_MS = 2000;

/**
 * Shown when a request after the payment got no reply: the deposit may or may not
 * have been recorded, and the player has paid.
 */
export const DEPOSIT_UNKNOWN =
  'We could not confirm the deposit. Check your wallet balance and Fund Deposit History before paying again.';

/** Three profile refreshes 2 s apart; they run to the end even when the screen has gone. */
export async function refreshBalanceAfterPayment(refreshProfile: () => Promise<void>): Promise<void> {
  for (let i = 0; i < AFTER_PAYMENT_REFRESHES; i += 1) {
    await delay(AFTER_PAYMENT_GAP_MS);
    await refreshProfile();
  }
}

export class DepositFlow {
  /** A deposit runs: from the first tap of ADD CASH until its confirmation ends. */
  busy = false;
  depositAmount = 0;
  txnRef = '';
  selectedAppName = '';
  payee: Payee = { payeeName: '', payeeUpiId: '' };
  upiApps: readonly UpiApp[] = [];

  constructor(
    private readonly account: DepositAccount,
    private readonly view: DepositView,
    private readonly services: DepositServices,
  ) {}

  private show(text: string): void {
    if (this.view.isShown()) this.view.showMessage(text);
  }

  private t(text: string): string {
    return this.services.translate(text);
  }

  /** ADD CASH. Taps while a deposit runs do nothing, so its amount and app stay as chosen. */
  async onAddCash(upiEnabled: boolean, qrEnabled: boolean): Promise<void> {
    if (this.busy) return;
    const path = addCashPath(upiEnabled, qrEnabled);
    if (path === 'unavailable') {
      this.show(this.t('Add Fund is currently unavailable.'));
      return;
    }
    this.busy = true;
    this.view.changed();
    try {
      if (path === 'upi') await this.startUpiDeposit();
      else await this.view.openPaymentLink(this.view.amountText());
    } finally {
      this.busy = false;
      this.selectedAppName = '';
      if (this.view.isShown()) this.view.changed();
    }
  }

  pickDefaultPayee(): void {
    const v = this.account.values();
    log(`UPI details:  Gpay ${v.gpayUpiId}  PhonePay ${v.phonepeUpiId}  payTM ${v.paytmUpiId}`);
    this.payee = defaultPayee(v);
  }

  private hasPayee(): boolean {
    return this.payee.payeeName !== '' && this.payee.payeeUpiId !== '';
  }

  /** Waits, bounded, until a payee name and UPI id are known; the caller judges the result. */
  async ensurePayeeDetails(): Promise<void> {
    await this.account.fetchPaymentDetails();
    for (let attempt = 0; attempt < PAYEE_ATTEMPTS; attempt += 1) {
      this.pickDefaultPayee();
      if (this.hasPayee()) return;
      await delay(PAYEE_WAIT_MS);
      if (attempt === PAYEE_REFETCH_AFTER) await this.account.fetchPaymentDetails();
    }
    this.pickDefaultPayee();
  }

  async loadUpiApps(): Promise<void> {
    try {
      const apps = await this.services.listUpiApps();
      log(
        'UPI apps: ',
        apps.map((app) => app.name ?? ''),
      );
      if (!this.view.isShown()) return;
      this.upiApps = apps;
      this.view.changed();
    } catch (error) {
      log('Failed to load UPI apps: ', error);
    }
  }

  private async startUpiDeposit(): Promise<void> {
    this.view.hideKeyboard();
    await this.account.fetchAndUpdateFeeSettings();
    if (!this.view.isShown()) return;
    const { minDeposit } = this.account.values();
    const amount = acceptedAmount(this.view.amountText(), minDeposit);
    if (amount === null) {
      this.show(await this.services.cachedTranslation(minimumAmountText((t) => this.t(t), minDeposit)));
      return;
    }
    await Promise.all([this.ensurePayeeDetails(), this.loadUpiApps()]);
    if (!this.view.isShown()) return;
    if (!this.account.values().upiIntentStatus || !this.hasPayee()) {
      this.show(this.t('UPI payee details not configured.'));
      return;
    }
    this.depositAmount = amount;
    this.txnRef = newTxnRef(this.services.now(), () => this.services.random());
    if (this.upiApps.length === 0) {
      this.show(this.t('No UPI apps found. Please install a UPI app to proceed.'));
      return;
    }
    const app = await this.view.chooseApp(this.upiApps);
    if (!app) return;
    this.selectedAppName = app.name ?? '';
    this.view.changed();
    await this.payWithUpiApp(app);
  }

  private async payWithUpiApp(app: UpiApp): Promise<void> {
    await this.ensurePayeeDetails();
    if (!this.view.isShown()) return;
    const settings = this.account.values();
    const depositType = depositTypeForApp(app.name ?? '', settings);
    this.pickDefaultPayee();
    this.payee = { ...this.payee, payeeUpiId: payeeIdFor(depositType, settings) };
    log(`Payee Details: ${this.payee.payeeUpiId} \n Name ${this.payee.payeeName}`);
    if (!this.hasPayee()) {
      this.show(this.t('UPI payee details not configured.'));
      return;
    }
    const request = upiRequest(app, this.payee, this.txnRef, this.depositAmount);
    let reply: UpiReply;
    try {
      reply = await this.services.startUpiPayment(request);
    } catch (error) {
      this.onPaymentError(error);
      return;
    }
    log(`UPI status: ${reply.status ?? ''} | ${request.amount}`);
    if ((reply.status ?? '').toLowerCase() !== 'success') {
      // "submitted" is not a success either: nothing is confirmed for it
      this.show(this.t('Payment failed or cancelled.'));
      return;
    }
    // The player has paid: the confirmation runs even if the screen has gone meanwhile.
    await this.confirmUpiDeposit(reply);
  }

  private onPaymentError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    if (error instanceof UpiLaunchError || error instanceof RangeError) {
      log('UPI launch error: ', text);
      if (error instanceof RangeError) {
        log('Caught RangeError: ', text);
        this.show(this.t('RangeError occurred during UPI payment. Please try again.'));
      } else {
        this.show(this.t('Failed to launch UPI app due to unexpected error.'));
      }
      return;
    }
    log('UPI error: ', text);
    this.show(`${this.t('An error occurred')}: ${text}`);
  }

  /**
   * A request after the payment without a reply: it may have been recorded, and the
   * player has paid. Not a failure: keep the amount, say where to look, let the balance tell.
   */
  private unconfirmedAfterPayment(reason: string): void {
    log('Deposit request without a reply: ', reason);
    this.show(this.t(DEPOSIT_UNKNOWN));
    void this.account.refreshProfile();
    void refreshBalanceAfterPayment(() => this.account.refreshProfile());
  }

  /** Records a paid deposit: the intent, then the confirmation. */
  async confirmUpiDeposit(reply: UpiReply): Promise<void> {
    const settings = this.account.values();
    const intent = intentBody(
      settings.registerId,
      depositTypeForApp(this.selectedAppName, settings),
      this.depositAmount,
      hashKeyOf(reply),
    );
    const first = await this.services.post('funds/credit/intent', intent);
    if (!first.ok) {
      this.unconfirmedAfterPayment(first.message);
      return;
    }
    if (first.reply.status !== true) {
      this.show(
        replyMessage(first.reply) ?? `Failed to create fund request (HTTP ${first.reply._statusCode})`,
      );
      return;
    }
    const info = readIntentInfo(first.reply);
    if (!info.ok) {
      this.show(this.t('Invalid server response (missing paymentHash/timestamp).'));
      return;
    }
    const second = await this.services.post('funds/credit/confirm', confirmBody(intent, info));
    if (!second.ok) {
      this.unconfirmedAfterPayment(second.message);
      return;
    }
    if (second.reply.status !== true) {
      this.show(replyMessage(second.reply) ?? this.t('Failed to add deposit fund'));
      return;
    }
    await this.account.refreshProfile();
    void refreshBalanceAfterPayment(() => this.account.refreshProfile());
    if (this.view.isShown()) this.view.clearAmount();
    this.show(replyMessage(second.reply) ?? this.t('Deposit successful and updated'));
  }
}
