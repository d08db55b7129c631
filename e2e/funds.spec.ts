/*
 * Walks through the views of the Funds tab and checks both that the view asked for is drawn and
 * that the one left is gone. The shared setup puts each test on the funds menu after a fresh
 * login. One test loops over the menu entries, the other follows Back from a nested view down to
 * the Home tab.
 */
import { test } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// The Funds tab switches its views in place with a fade: each view must be
// painted once the fade ends, and Back must land where the player came from.

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  await loginDemo(page);
  await tap(page.getByTestId('bottom-funds'));
  await expect(page.getByTestId('funds-menu')).toBeSeen();
});

test('each view of the menu is painted after its fade, and the menu again after its back', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one stays good while the menu leaves and
  // returns.
  const menu = page.getByTestId('funds-menu');
  for (const [entry, view, back] of [
    ['funds-menu-add-fund', 'page-AddFundScreen', null],
    ['funds-menu-withdraw-fund', 'withdraw-fund', 'withdraw-back'],
    ['funds-menu-add-bank-details', 'payout-setup', 'payout-setup-back'],
  ] as const) {
    await tap(page.getByTestId(entry));
    // Withdraw Fund puts its terms in front, which have to be accepted before the view is checked.
    if (view === 'withdraw-fund') await tap(page.getByTestId('withdraw-terms-accept'));
    await expect(page.getByTestId(view)).toBeSeen();
    // Zero elements, not merely hidden: a view that faded out but stayed in the page would fail
    // here.
    await expect(menu).toHaveCount(0);

    // A null in the table means the view is left by the browser's Back instead of a button of its
    // own.
    if (back) await tap(page.getByTestId(back));
    else await page.goBack();
    await expect(menu).toBeSeen();
    await expect(page.getByTestId(view)).toHaveCount(0);
  }
});

test('Back on payout setup opened from Withdraw Fund returns to Withdraw Fund, nothing chosen and no terms', async ({
  page,
}) => {
  await tap(page.getByTestId('funds-menu-withdraw-fund'));
  await tap(page.getByTestId('withdraw-terms-accept'));
  // This status shows that no UPI ID is saved yet, the state in which the tile leads to the payout
  // setup.
  await expect(page.getByTestId('withdraw-tile-googlePay-status')).toHaveText('Add UPI ID');
  await tap(page.getByTestId('withdraw-tile-googlePay'));
  await expect(page.getByTestId('payout-setup')).toBeSeen();

  await page.goBack();
  await expect(page.getByTestId('withdraw-fund')).toBeSeen();
  await expect(page.getByTestId('payout-setup')).toHaveCount(0);
  // The terms were accepted on the way in, so coming back must not ask for them a second time.
  await expect(page.getByTestId('withdraw-terms')).toHaveCount(0);
  await expect(page.getByText('Selected', { exact: true })).toHaveCount(0);

  // then the menu, then the Home tab
  await page.goBack();
  await expect(page.getByTestId('funds-menu')).toBeSeen();
  await page.goBack();
  await expect(page.getByTestId('funds-menu')).toHaveCount(0);
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
});
