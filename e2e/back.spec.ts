import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox, setFault } from './support';

// The browser's Back button steps back inside the app, as the phone's back does.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Back closes a page opened over home and keeps the app', async ({ page }) => {
  await loginDemo(page);
  await page.getByTestId('open-notifications').click();
  await expect(page.getByTestId('page-NotificationsScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('page-NotificationsScreen')).toHaveCount(0);
  // and again: the app is still there to take it
  await page.getByTestId('open-notifications').click();
  await expect(page.getByTestId('page-NotificationsScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-NotificationsScreen')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Back closes the dialog first, then the page under it', async ({ page }) => {
  await loginDemo(page);
  await page.getByTestId('play-game-103').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();

  await page.getByTestId('play-game-101').click();
  await expect(page.getByTestId('bidding-closed-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bidding-closed-dialog')).toBeHidden();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('quit-dialog')).toHaveCount(0);
});

test('Back on the home page asks to quit; NO stays, YES leaves the app', async ({ page }) => {
  await loginDemo(page);
  await page.goBack();
  await expect(page.getByTestId('quit-dialog')).toBeVisible();
  await page.getByTestId('quit-no').click();
  await expect(page.getByTestId('quit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();

  await page.goBack();
  await page.getByTestId('quit-yes').click();
  await expect(page).toHaveURL('about:blank');
});

test('Back does not leave a board that holds the back step while its order runs', async ({
  page,
  request,
}) => {
  await loginDemo(page);
  await page.getByTestId('open-starline').click();
  await page.getByTestId('starline-market-304').click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  const board = page.getByTestId('page-StarlineSingleDigitScreen');
  await expect(board).toBeVisible();
  await page.getByTestId('family-single-digit-entry').fill('5');
  await page.getByTestId('family-single-digit-points').fill('20');
  await page.getByTestId('family-single-digit-add').click();
  await expect(page.getByTestId('family-single-digit-bar-count')).toHaveText('1');

  await setFault(request, { path: 'orders/rapid/submit', delayMs: 3_000, times: 1 });
  await page.getByTestId('family-single-digit-bar-submit').click();
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible({ timeout: 10_000 });
  await expect(board).toBeVisible();
});
