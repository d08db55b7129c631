import type { PayoutMethod } from './payouts/payoutProfile';

// The rules of the Funds hub: its menu, its views, where back leads and which
// switches fade.

export interface FundsMenuItem {
  /** Also the action key, compared untranslated. */
  title: string;
  subtitle: string;
  iconAsset: string;
  /** Drawn in place of the picture, which the app does not carry: one glyph per entry. */
  glyph: 'add-card' | 'payments' | 'account-balance' | 'receipt-long' | 'manage-history';
}

export const FUNDS_MENU: readonly FundsMenuItem[] = [
  {
    title: 'Add Fund',
    subtitle: 'You can add fund to your wallet',
    iconAsset: 'assets/icon/add_fund.webp',
    glyph: 'add-card',
  },
  {
    title: 'Withdraw Fund',
    subtitle: 'You can withdraw winnings',
    iconAsset: 'assets/icon/fund_withdraw_history.webp',
    glyph: 'payments',
  },
  {
    title: 'Add Bank Details',
    subtitle: 'You can add your bank details for withdrawals',
    iconAsset: 'assets/icon/zorvan_Starline_bid_history.webp',
    glyph: 'account-balance',
  },
  {
    title: 'Fund Deposit History',
    subtitle: 'You can see history of your deposit',
    iconAsset: 'assets/icon/add_fund.webp',
    glyph: 'receipt-long',
  },
  {
    title: 'Fund Withdraw History',
    subtitle: 'You can see history of your fund withdrawals',
    iconAsset: 'assets/icon/fund.png',
    glyph: 'manage-history',
  },
];

export type HubView =
  | { kind: 'menu' }
  | { kind: 'addFund' }
  | { kind: 'withdraw'; method: PayoutMethod | null; showTerms: boolean }
  /** `from` tells where its back (and a save) leads. */
  | { kind: 'payoutSetup'; from: 'menu' | 'withdraw'; method: PayoutMethod | null };

export const MENU: HubView = { kind: 'menu' };

export const FUNDS_TITLE = 'Funds';

export function titleOf(view: HubView): string {
  switch (view.kind) {
    case 'menu':
      return FUNDS_TITLE;
    case 'addFund':
      return 'Add Fund';
    case 'withdraw':
      return 'Withdraw Fund';
    case 'payoutSetup':
      return 'Add Bank Details';
  }
}

export function withdrawView(method: PayoutMethod | null = null, showTerms = true): HubView {
  return { kind: 'withdraw', method, showTerms };
}

/** Payout setup asked for by Withdraw Fund. */
export function payoutSetupFromWithdraw(method: PayoutMethod | null): HubView {
  return { kind: 'payoutSetup', from: 'withdraw', method };
}

/** The pages the history entries push; the hub's view and title stay. */
export const HISTORY_PAGES = {
  'Fund Deposit History': 'FundDepositHistoryScreen',
  'Fund Withdraw History': 'FundWithdrawHistoryScreen',
  'Bank Changes History': 'BankChangesHistoryScreen',
} as const;

export type HistoryKey = keyof typeof HISTORY_PAGES;
export type HistoryPage = (typeof HISTORY_PAGES)[HistoryKey];

export type FundsItemAction = { kind: 'show'; view: HubView } | { kind: 'push'; page: HistoryPage };

function isHistoryKey(title: string): title is HistoryKey {
  return Object.prototype.hasOwnProperty.call(HISTORY_PAGES, title);
}

/** What an action key opens: exact, case-sensitive; anything else shows the menu. */
export function fundsItemAction(title: string): FundsItemAction {
  if (title === 'Add Fund') return { kind: 'show', view: { kind: 'addFund' } };
  if (title === 'Withdraw Fund') return { kind: 'show', view: withdrawView() };
  if (title === 'Add Bank Details')
    return { kind: 'show', view: { kind: 'payoutSetup', from: 'menu', method: null } };
  if (isHistoryKey(title)) return { kind: 'push', page: HISTORY_PAGES[title] };
  return { kind: 'show', view: MENU };
}

/**
 * Where system back leads from a view: the shell asks for the menu, and the
 * view's own back action has the last word. Null on the menu (the shell leaves
 * the tab).
 */
export function backOf(view: HubView): HubView | null {
  switch (view.kind) {
    case 'menu':
      return null;
    case 'payoutSetup':
      return view.from === 'withdraw' ? withdrawView(null, false) : MENU;
    default:
      return MENU;
  }
}

/** Where a successful payout save leads; null: the setup view stays. */
export function afterPayoutSaved(view: HubView): HubView | null {
  if (view.kind !== 'payoutSetup' || view.from !== 'withdraw') return null;
  return withdrawView(view.method, false);
}

/** Switches between the menu and a sub-screen cross-fade; from one sub-screen to another they do not. */
export function fades(from: HubView, to: HubView): boolean {
  return from.kind === 'menu' || to.kind === 'menu';
}
