/*
 * Checks which layer takes a Back step: an open page, a dialog over home, or home itself, which
 * asks before quitting. Each test logs in as the demo player, opens layers, calls page.goBack()
 * and checks both what closed and what stayed. The last test slows an order down so that Back
 * arrives while it is still running.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox, setFault } from './support';

// The browser's Back button steps back inside the app, as the phone's back does.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('Back closes a page opened over home and keeps the app', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-notifications'));
  await expect(page.getByTestId('page-NotificationsScreen')).toBeSeen();
  await page.goBack();
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  // A count of 0 means the page has left the DOM; one merely hidden under home would fail.
  await expect(page.getByTestId('page-NotificationsScreen')).toHaveCount(0);
  // and again: the app is still there to take it
  await tap(page.getByTestId('open-notifications'));
  await expect(page.getByTestId('page-NotificationsScreen')).toBeSeen();
  // The second round catches handling that works only once, such as a history entry that is used
  // up and not put back.
  await page.goBack();
  await expect(page.getByTestId('page-NotificationsScreen')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Back closes the dialog first, then the page under it', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await page.goBack();
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();

  await tap(page.getByTestId('play-game-101'));
  await expect(page.getByTestId('bidding-closed-dialog')).toBeSeen();
  await page.goBack();
  // toBeHidden accepts a dialog that is either hidden or removed.
  await expect(page.getByTestId('bidding-closed-dialog')).toBeHidden();
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  // One Back must not count twice, closing the dialog and then also asking to quit home.
  await expect(page.getByTestId('quit-dialog')).toHaveCount(0);
});

test('Back on the home page asks to quit; NO stays, YES leaves the app', async ({ page }) => {
  await loginDemo(page);
  await page.goBack();
  await expect(page.getByTestId('quit-dialog')).toBeSeen();
  await tap(page.getByTestId('quit-no'));
  await expect(page.getByTestId('quit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();

  await page.goBack();
  await tap(page.getByTestId('quit-yes'));
  // A new Playwright page starts at about:blank, so arriving there means the app's own history is
  // behind it.
  await expect(page).toHaveURL('about:blank');
});

test('Back does not leave a board that holds the back step while its order runs', async ({
  page,
  request,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-starline'));
  await tap(page.getByTestId('starline-market-304'));
  await tap(page.getByRole('button', { name: 'Single Digit', exact: true }));
  const board = page.getByTestId('page-StarlineSingleDigitScreen');
  await expect(board).toBeSeen();
  await fillIn(page.getByTestId('family-single-digit-entry'), '5');
  await fillIn(page.getByTestId('family-single-digit-points'), '20');
  await tap(page.getByTestId('family-single-digit-add'));
  await expect(page.getByTestId('family-single-digit-bar-count')).toHaveText('1');

  // The delay is set just before submitting, so the order is still pending when goBack runs.
  await setFault(request, { path: 'orders/rapid/submit', delayMs: 3_000, times: 1 });
  await tap(page.getByTestId('family-single-digit-bar-submit'));
  await tap(page.getByTestId('bid-confirm-submit'));
  // The sheet must be gone first, or Back could be spent on closing it instead of testing the
  // board.
  await expect(page.getByTestId('bid-confirm-sheet')).toBeHidden();
  await page.goBack();
  // The wait has to outlast the 3 s delay, so it is given 10 s.
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen({ timeout: 10_000 });
  await expect(board).toBeSeen();
});
