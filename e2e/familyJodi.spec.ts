import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Zorvan Jackpot jodi in Hindi: two jodis placed on the premium family lower the wallet by their total', async ({
  page,
  request,
}) => {
  await loginDemo(page, { selectedLanguage: 'hi', language: 'hi' });
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('open-jackpot').click();
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeVisible();
  await page.getByTestId('jackpot-market-402').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-jodi').click();

  const board = page.getByTestId('page-JackpotJodiScreen');
  await expect(board).toBeVisible();
  for (const [jodi, points] of [
    ['05', '20'],
    ['47', '30'],
  ]) {
    await page.getByTestId('family-jodi-entry').fill(jodi);
    await page.getByTestId('family-jodi-points').fill(points);
    await page.getByTestId('family-jodi-add').click();
    await expect(page.getByTestId(`family-jodi-bid-${jodi}`)).toContainText('JODI');
  }
  await expect(page.getByTestId('family-jodi-bar-count')).toHaveText('2');
  await expect(page.getByTestId('family-jodi-bar-total')).toHaveText('50');

  await page.getByTestId('family-jodi-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();

  const recorded = await request.get('/__control/requests?path=orders/premium/submit');
  const { requests } = (await recorded.json()) as { requests: { body: Record<string, unknown> }[] };
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toMatchObject({ gameId: '402', gameType: 'jodi', bidAmount: 50 });
  const rapid = (await (await request.get('/__control/requests?path=orders/rapid/submit')).json()) as {
    requests: unknown[];
  };
  expect(rapid.requests).toHaveLength(0);

  await page.getByTestId('bid-success-ok').click();
  await expect(board).toBeHidden();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4950');
});
