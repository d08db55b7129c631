/*
 * Builds a full sangam bid in two additions and follows its total of 150 from the board to the
 * home chip. The second addition repeats the pair of the first, so the board must raise the
 * existing bid instead of listing another. The steps depend on each other: the bar's total feeds
 * the confirm sheet, and the balances after submitting are checked against it.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// One sangam road from the game-type menu: pannas picked from the suggestions and
// typed, a merged pair, the confirm sheet, the success dialog and the wallet chip.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('full sangam bids are placed as one order and the wallet chip falls by their total', async ({
  page,
}) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-fullSangam'));
  await expect(page.getByTestId('page-FullSangamBoard')).toBeSeen();
  // With no bid added yet there is nothing to submit.
  await expect(page.getByTestId('full-sangam-bar-submit')).toBeDisabled();

  // the open panna from the box, the close panna typed
  await fillIn(page.getByTestId('full-sangam-open'), '11');
  // '11' is only the start of a panna; tapping the suggestion replaces it with the full 112.
  await tap(page.getByTestId('full-sangam-open-suggestion-112'));
  await expect(page.getByTestId('full-sangam-open')).toHaveValue('112');
  await fillIn(page.getByTestId('full-sangam-close'), '100');
  await fillIn(page.getByTestId('full-sangam-points'), '100');
  await tap(page.getByTestId('full-sangam-add'));
  await expect(page.getByTestId('board-message-text')).toHaveText('Added bid: 112-100 with 100 points.');

  // Both pannas are entered again, since the same pair is what makes this an update: 100 + 50 =
  // 150 points.
  await fillIn(page.getByTestId('full-sangam-open'), '112');
  await fillIn(page.getByTestId('full-sangam-close'), '100');
  await fillIn(page.getByTestId('full-sangam-points'), '50');
  await tap(page.getByTestId('full-sangam-add'));
  await expect(page.getByTestId('board-message-text')).toHaveText('Updated points for 112-100.');
  await expect(page.getByTestId('full-sangam-bid-112-100')).toContainText('150');
  // The count stays at 1, which shows that the points were merged and no second bid was made.
  await expect(page.getByTestId('full-sangam-bar-count')).toHaveText('1');
  await expect(page.getByTestId('full-sangam-bar-total')).toHaveText('150');

  await tap(page.getByTestId('full-sangam-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  await expect(page.getByTestId('bid-confirm-wallet-before')).toHaveText('5000.00');
  // 5000 - 150 = 4850, worked out on the sheet before anything is placed.
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4850');
  await tap(page.getByTestId('bid-success-ok'));

  await expect(page.getByTestId('page-FullSangamBoard')).toBeHidden();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  // The chip is checked from the screen behind the menu, so the new balance has to have reached it
  // too.
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850');
});
