import { expect, test } from '@playwright/test';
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
  await page.getByTestId('play-game-103').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-fullSangam').click();
  await expect(page.getByTestId('page-FullSangamBoard')).toBeVisible();
  await expect(page.getByTestId('full-sangam-bar-submit')).toBeDisabled();

  // the open panna from the box, the close panna typed
  await page.getByTestId('full-sangam-open').fill('11');
  await page.getByTestId('full-sangam-open-suggestion-112').click();
  await expect(page.getByTestId('full-sangam-open')).toHaveValue('112');
  await page.getByTestId('full-sangam-close').fill('100');
  await page.getByTestId('full-sangam-points').fill('100');
  await page.getByTestId('full-sangam-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Added bid: 112-100 with 100 points.');

  await page.getByTestId('full-sangam-open').fill('112');
  await page.getByTestId('full-sangam-close').fill('100');
  await page.getByTestId('full-sangam-points').fill('50');
  await page.getByTestId('full-sangam-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Updated points for 112-100.');
  await expect(page.getByTestId('full-sangam-bid-112-100')).toContainText('150');
  await expect(page.getByTestId('full-sangam-bar-count')).toHaveText('1');
  await expect(page.getByTestId('full-sangam-bar-total')).toHaveText('150');

  await page.getByTestId('full-sangam-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await expect(page.getByTestId('bid-confirm-wallet-before')).toHaveText('5000.00');
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4850');
  await page.getByTestId('bid-success-ok').click();

  await expect(page.getByTestId('page-FullSangamBoard')).toBeHidden();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850');
});
