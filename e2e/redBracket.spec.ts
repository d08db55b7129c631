import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a half red bracket expanded by the server is placed and lowers the wallet', async ({ page }) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('play-game-103').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-redBracket').click();

  const board = page.getByTestId('page-RedBracketBoard');
  await expect(board).toBeVisible();
  await expect(page.getByTestId('board-title')).toContainText('Red Bracket');
  await page.getByTestId('red-bracket-points').fill('10');
  await page.getByTestId('red-bracket-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids add ho gaye.');
  await expect(page.getByTestId('red-bracket-bid-half-00')).toContainText('RED HALF');
  await expect(page.getByTestId('red-bracket-bar-count')).toHaveText('10');
  await expect(page.getByTestId('red-bracket-bar-total')).toHaveText('100');

  await page.getByTestId('red-bracket-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
  await page.getByTestId('bid-success-ok').click();

  await expect(board).toBeHidden();
  await expect(page.getByTestId('game-menu-wallet-balance')).toHaveText('4900');
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
