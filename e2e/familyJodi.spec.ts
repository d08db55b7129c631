/*
 * Places two jodi bids on a Jackpot market with the app in Hindi and follows the money to the end.
 * The bids are gathered on the board, sent together from the confirm sheet, and then looked up in
 * the sandbox's request record. The way back through the menu and dashboard ends at the home
 * wallet chip, which must have fallen by the total.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Zorvan Jackpot jodi in Hindi: two jodis placed on the premium family lower the wallet by their total', async ({
  page,
  request,
}) => {
  // The steps find elements by test id and not by label, so they hold whichever language is set.
  await loginDemo(page, { selectedLanguage: 'hi', language: 'hi' });
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('open-jackpot'));
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeSeen();
  await tap(page.getByTestId('jackpot-market-402'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-jodi'));

  const board = page.getByTestId('page-JackpotJodiScreen');
  await expect(board).toBeSeen();
  // Jodis are kept as text because '05' would lose its leading zero as a number.
  for (const [jodi, points] of [
    ['05', '20'],
    ['47', '30'],
  ]) {
    await fillIn(page.getByTestId('family-jodi-entry'), jodi);
    await fillIn(page.getByTestId('family-jodi-points'), points);
    await tap(page.getByTestId('family-jodi-add'));
    // Waiting for the row makes sure this bid was taken before the next pass overwrites the same
    // two fields.
    await expect(page.getByTestId(`family-jodi-bid-${jodi}`)).toContainText('JODI');
  }
  await expect(page.getByTestId('family-jodi-bar-count')).toHaveText('2');
  await expect(page.getByTestId('family-jodi-bar-total')).toHaveText('50');

  await tap(page.getByTestId('family-jodi-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();

  const recorded = await request.get('/__control/requests?path=orders/premium/submit');
  const { requests } = (await recorded.json()) as { requests: { body: Record<string, unknown> }[] };
  expect(requests).toHaveLength(1);
  // Both bids travel in one request, whose bidAmount is their sum: 20 + 30 = 50.
  expect(requests[0].body).toMatchObject({ gameId: '402', gameType: 'jodi', bidAmount: 50 });
  const rapid = (await (await request.get('/__control/requests?path=orders/rapid/submit')).json()) as {
    requests: unknown[];
  };
  // The other family has an order path of its own; a count of 0 shows that the order was not sent
  // there as well.
  expect(rapid.requests).toHaveLength(0);

  await tap(page.getByTestId('bid-success-ok'));
  await expect(board).toBeHidden();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeSeen();
  await page.goBack();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4950');
});
