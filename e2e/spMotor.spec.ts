/*
 * Plays one SP motor bid from the home page to the lowered wallet and back. A single number and
 * its points go in, the board fills with the bids made from them, and the same total is followed
 * through the bar, the confirm sheet, the board's balance and the home page's chip.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an SP motor number in the Open session, expanded by the sandbox, is placed and lowers the wallet', async ({
  page,
}) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-spMotor'));

  const board = page.getByTestId('page-SpMotorBoard');
  await expect(board).toBeSeen();
  await expect(page.getByTestId('sp-motor-session-value')).toContainText('OPEN');
  await fillIn(page.getByTestId('sp-motor-number'), '1234');
  await fillIn(page.getByTestId('sp-motor-points'), '25');
  await tap(page.getByTestId('sp-motor-add'));
  // The rows come from a reply, so this message is awaited before they are looked for.
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids added from API.');
  // the single pannas made only of 1, 2, 3 and 4
  for (const pana of ['123', '124', '134', '234']) {
    await expect(page.getByTestId(`sp-motor-bid-open-${pana}`)).toContainText('OPEN');
  }
  await expect(page.getByTestId('sp-motor-bar-count')).toHaveText('4');
  // Each panna carries the full 25 points, so four of them cost 4 × 25 = 100.
  await expect(page.getByTestId('sp-motor-bar-total')).toHaveText('100');

  await tap(page.getByTestId('sp-motor-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  // The sheet works out 5000 − 100 before anything is sent; the balance on the board after the
  // submit has to agree with it.
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4900.00');
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
  await tap(page.getByTestId('bid-success-ok'));

  await expect(board).toBeHidden();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
