/*
 * Places an SP motor bid on a Starline market, where one typed number becomes several bids. The
 * sandbox expands the number when it is added, the board lists the results, and a single order
 * carries them all. The test then compares the board's balance, the recorded request and the home
 * wallet chip, which must agree on the same total.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Zorvan Starline SP motor: a number expanded by the sandbox is placed on the rapid family and lowers the wallet', async ({
  page,
  request,
}) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('open-starline'));
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeSeen();
  await tap(page.getByTestId('starline-market-304'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-spMotor'));

  const board = page.getByTestId('page-StarlineSPMotorsScreen');
  await expect(board).toBeSeen();
  await fillIn(page.getByTestId('family-sp-motor-number'), '1234');
  await fillIn(page.getByTestId('family-sp-motor-points'), '25');
  await tap(page.getByTestId('family-sp-motor-add'));
  // The expansion is a server reply, so this message also serves as the wait before the rows are
  // looked up.
  await expect(page.getByTestId('board-message-text')).toHaveText('Added 4 bids from API response.');
  // Leaving out one digit of 1234 at a time gives four pannas with their digits in rising order:
  // 123, 124, 134 and 234.
  for (const pana of ['123', '124', '134', '234']) {
    await expect(page.getByTestId(`family-sp-motor-bid-${pana}`)).toContainText('spMotor (Open)');
  }
  await expect(page.getByTestId('family-sp-motor-bar-count')).toHaveText('4');
  // The points count for each expanded bid and not once for the number: 4 x 25 = 100.
  await expect(page.getByTestId('family-sp-motor-bar-total')).toHaveText('100');

  await tap(page.getByTestId('family-sp-motor-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  // 5000 - 100 = 4900, shown on the board before the player leaves it.
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');

  const recorded = await request.get('/__control/requests?path=orders/rapid/submit');
  const { requests } = (await recorded.json()) as { requests: { body: Record<string, unknown> }[] };
  expect(requests).toHaveLength(1);
  // The record holds one request for all four bids, with their sum as bidAmount.
  expect(requests[0].body).toMatchObject({ gameId: '304', gameType: 'spMotor', bidAmount: 100 });

  await tap(page.getByTestId('bid-success-ok'));
  await expect(board).toBeHidden();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeSeen();
  // the browser's Back steps inside the app
  await page.goBack();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
