/*
 * Pins the rules of the Funds hub as plain data, without rendering. Menu titles go through
 * fundsItemAction to a view or a history page, and the resulting views go through titleOf, backOf,
 * afterPayoutSaved and fades. The expected values are partly built with the module's own builders,
 * so a changed default in withdrawView has to match the arguments spelled out here.
 */
import {
  afterPayoutSaved,
  backOf,
  fades,
  FUNDS_MENU,
  fundsItemAction,
  MENU,
  payoutSetupFromWithdraw,
  titleOf,
  withdrawView,
  type HubView,
} from './fundsHub';

const ADD_FUND: HubView = { kind: 'addFund' };
/**
 * The setup view as the menu opens it: no method chosen yet, and `from` sends back to the menu.
 */
const SETUP_FROM_MENU: HubView = { kind: 'payoutSetup', from: 'menu', method: null };

describe('the funds menu', () => {
  it('has the five entries in order; deposit and add fund share an icon', () => {
    expect(FUNDS_MENU.map((m) => m.title)).toEqual([
      'Add Fund',
      'Withdraw Fund',
      'Add Bank Details',
      'Fund Deposit History',
      'Fund Withdraw History',
    ]);
    // Entries 0 and 3 both use add_fund.webp, so an icon path can't serve as a unique key for an
    // entry.
    expect(FUNDS_MENU[0].iconAsset).toBe(FUNDS_MENU[3].iconAsset);
  });

  it('draws each entry with a glyph of its own', () => {
    // A Set drops duplicates, so its size equals the menu's length just when no glyph repeats.
    expect(new Set(FUNDS_MENU.map((m) => m.glyph)).size).toBe(FUNDS_MENU.length);
  });
});

describe('openFundsItem', () => {
  // Bank Changes History has a page though the menu doesn't list it. 'add fund' fails on case.
  // 'toString' exists on every object's prototype, so it reaches the menu fallback because history
  // titles are looked up as own properties.
  it.each([
    ['Add Fund', { kind: 'show', view: ADD_FUND }],
    ['Withdraw Fund', { kind: 'show', view: withdrawView(null, true) }],
    ['Add Bank Details', { kind: 'show', view: SETUP_FROM_MENU }],
    ['Fund Deposit History', { kind: 'push', page: 'FundDepositHistoryScreen' }],
    ['Fund Withdraw History', { kind: 'push', page: 'FundWithdrawHistoryScreen' }],
    ['Bank Changes History', { kind: 'push', page: 'BankChangesHistoryScreen' }],
    ['add fund', { kind: 'show', view: MENU }],
    ['toString', { kind: 'show', view: MENU }],
    ['', { kind: 'show', view: MENU }],
  ])('%p -> %j', (title, action) => {
    expect(fundsItemAction(title)).toEqual(action);
  });
});

describe('the hub views', () => {
  it.each<[HubView, string, HubView | null]>([
    [MENU, 'Funds', null],
    [ADD_FUND, 'Add Fund', MENU],
    [withdrawView('paytm', false), 'Withdraw Fund', MENU],
    [SETUP_FROM_MENU, 'Add Bank Details', MENU],
    [payoutSetupFromWithdraw('bank'), 'Add Bank Details', withdrawView(null, false)],
  ])('%j is titled %p and system back leads to %j', (view, title, back) => {
    expect(titleOf(view)).toBe(title);
    expect(backOf(view)).toEqual(back);
  });

  it('returns to Withdraw Fund with the method after a save from there, and stays after one from the menu', () => {
    // The method survives the save (phonePe in, phonePe out), while plain back from the same setup
    // drops it to null; both leave the terms hidden.
    expect(afterPayoutSaved(payoutSetupFromWithdraw('phonePe'))).toEqual(withdrawView('phonePe', false));
    expect(afterPayoutSaved(SETUP_FROM_MENU)).toBeNull();
  });

  it.each<[HubView, HubView, boolean]>([
    [MENU, ADD_FUND, true],
    [ADD_FUND, MENU, true],
    [MENU, SETUP_FROM_MENU, true],
    [withdrawView(), payoutSetupFromWithdraw('bank'), false],
    [payoutSetupFromWithdraw('bank'), withdrawView('bank', false), false],
  ])('%j to %j fades: %p', (from, to, fade) => {
    expect(fades(from, to)).toBe(fade);
  });
});
