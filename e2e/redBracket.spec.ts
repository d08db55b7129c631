/*
 * Places one half red bracket bid and follows its cost through the board, the game menu and the
 * home chip. A single entry of points becomes several bids, so the count and total on the bar are
 * checked before submitting, and the same total must then be missing from every balance shown on
 * the way back.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a half red bracket expanded by the server is placed and lowers the wallet', async ({ page }) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-redBracket'));

  const board = page.getByTestId('page-RedBracketBoard');
  await expect(board).toBeSeen();
  await expect(page.getByTestId('board-title')).toContainText('Red Bracket');
  await fillIn(page.getByTestId('red-bracket-points'), '10');
  await tap(page.getByTestId('red-bracket-add'));
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids add ho gaye.');
  await expect(page.getByTestId('red-bracket-bid-half-00')).toContainText('RED HALF');
  // One entry of 10 points has become 10 bids, and 10 × 10 = 100 is the total to be charged.
  await expect(page.getByTestId('red-bracket-bar-count')).toHaveText('10');
  await expect(page.getByTestId('red-bracket-bar-total')).toHaveText('100');

  await tap(page.getByTestId('red-bracket-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  // 5000 - 100 = 4900, already shown on the board behind the success dialog.
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
  await tap(page.getByTestId('bid-success-ok'));

  // Closing the dialog also leaves the board, and the game menu must show the new balance without
  // a reload by the test.
  await expect(board).toBeHidden();
  await expect(page.getByTestId('game-menu-wallet-balance')).toHaveText('4900');
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
