import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an SP motor number in the Open session, expanded by the sandbox, is placed and lowers the wallet', async ({
  page,
}) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('play-game-103').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-spMotor').click();

  const board = page.getByTestId('page-SpMotorBoard');
  await expect(board).toBeVisible();
  await expect(page.getByTestId('sp-motor-session-value')).toContainText('OPEN');
  await page.getByTestId('sp-motor-number').fill('1234');
  await page.getByTestId('sp-motor-points').fill('25');
  await page.getByTestId('sp-motor-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids added from API.');
  // the single pannas made only of 1, 2, 3 and 4
  for (const pana of ['123', '124', '134', '234']) {
    await expect(page.getByTestId(`sp-motor-bid-open-${pana}`)).toContainText('OPEN');
  }
  await expect(page.getByTestId('sp-motor-bar-count')).toHaveText('4');
  await expect(page.getByTestId('sp-motor-bar-total')).toHaveText('100');

  await page.getByTestId('sp-motor-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4900.00');
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
  await page.getByTestId('bid-success-ok').click();

  await expect(board).toBeHidden();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
