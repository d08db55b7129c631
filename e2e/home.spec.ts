/*
 * Exercises the home page after a demo login: the market states, the way into a market, a failed
 * list, the drawer with its logout, and the two themes. The sandbox is reset before each test, but
 * the login is left to the tests themselves, because the failing list needs its fault in place
 * before the page first loads.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox, setFault } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('after login the home page shows the markets with their states', async ({ page }) => {
  await loginDemo(page);
  await expect(page.getByTestId('market-card-103')).toContainText('LOTUS NIGHT');
  await expect(page.getByTestId('market-status-103')).toHaveText('Running Now');
  await expect(page.getByTestId('market-status-101')).toHaveText('Closed for Today');
  await expect(page.getByTestId('market-status-102')).toHaveText('Running for Close');
  await expect(page.getByTestId('market-status-105')).toHaveText('Holiday for today');
  // The colours are checked apart from the texts, as a right label could still carry the wrong
  // style: red for closed, green for running.
  await expect(page.getByTestId('market-status-101')).toHaveCSS('color', 'rgb(225, 51, 68)');
  await expect(page.getByTestId('market-status-103')).toHaveCSS('color', 'rgb(22, 138, 74)');
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
});

test('Play Game on a closed market shows the closed dialog; on an open one the game menu', async ({
  page,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('play-game-101'));
  const dialog = page.getByTestId('bidding-closed-dialog');
  await expect(dialog).toContainText('This market is closed for today');
  await expect(dialog).toContainText('SUNRISE DAY');
  await tap(page.getByTestId('bidding-closed-ok'));
  // Waiting until the dialog is gone keeps the next tap from meeting it instead of the market
  // list.
  await expect(dialog).toBeHidden();
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
});

test('the market list failing shows the error text; a later load works', async ({ page, request }) => {
  // Has to come before the login, which already loads the list. With times: 1 only that first load
  // fails, and the one after the change of tabs gets through.
  await setFault(request, { path: 'markets/available', status: 500, body: 'down', times: 1 });
  await loginDemo(page);
  await expect(page.getByText('Error loading data. Please try again.')).toBeSeen();
  await tap(page.getByTestId('bottom-my-bids'));
  await tap(page.getByTestId('bottom-home'));
  await expect(page.getByTestId('market-card-103')).toBeSeen();
});

test('the drawer opens and logout lands on the mPIN login with the session kept', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-drawer'));
  await expect(page.getByTestId('home-drawer')).toBeSeen();
  await tap(page.getByTestId('drawer-entry-logout'));
  await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
  // Logout keeps the stored session, so the mPIN alone leads home again, with no mobile number or
  // password.
  await fillIn(page.getByTestId('mpin-input'), '1234');
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
});

// The pictures go to the test's output folder and are not compared with earlier ones; the test
// itself fails only on the steps and the two expectations.
test('screenshots of the home page in light and dark', async ({ page }, info) => {
  await loginDemo(page);
  // Waits for a market card, so the picture does not show a page that is still loading.
  await expect(page.getByTestId('market-card-103')).toBeSeen();
  await page.screenshot({ path: info.outputPath('home-light.png') });
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-theme-switch'));
  // The position counts from the scrim's top left corner. A point far to the right is named
  // because a click at the default centre could land on the open drawer.
  await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
  // The dark background has to be in place before the second picture, or it could catch the page
  // while the theme is still changing.
  await expect(page.getByTestId('page-HomeScreen')).toHaveCSS('background-color', 'rgb(17, 21, 43)');
  await page.screenshot({ path: info.outputPath('home-dark.png') });
});
