import { expect, test } from '@playwright/test';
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
  await page.getByTestId('open-starline').click();
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeVisible();
  await page.getByTestId('starline-market-304').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-spMotor').click();

  const board = page.getByTestId('page-StarlineSPMotorsScreen');
  await expect(board).toBeVisible();
  await page.getByTestId('family-sp-motor-number').fill('1234');
  await page.getByTestId('family-sp-motor-points').fill('25');
  await page.getByTestId('family-sp-motor-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Added 4 bids from API response.');
  for (const pana of ['123', '124', '134', '234']) {
    await expect(page.getByTestId(`family-sp-motor-bid-${pana}`)).toContainText('spMotor (Open)');
  }
  await expect(page.getByTestId('family-sp-motor-bar-count')).toHaveText('4');
  await expect(page.getByTestId('family-sp-motor-bar-total')).toHaveText('100');

  await page.getByTestId('family-sp-motor-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');

  const recorded = await request.get('/__control/requests?path=orders/rapid/submit');
  const { requests } = (await recorded.json()) as { requests: { body: Record<string, unknown> }[] };
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ gameId: '304', gameType: 'spMotor', bidAmount: 100 });

  await page.getByTestId('bid-success-ok').click();
  await expect(board).toBeHidden();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeVisible();
  // the browser's Back steps inside the app
  await page.goBack();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4900');
});
