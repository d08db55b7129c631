import { expect, test, type Page } from '@playwright/test';
import { loginDemo, resetSandbox, setFault } from './support';

// The road of one bid: home, game menu, single digits board, confirm sheet, result, wallet.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// the home wallet follows the server on the shell's 6 s profile poll
const WALLET_POLL = { timeout: 15_000 };

async function openSingleDigitsBoard(page: Page): Promise<void> {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('play-game-103').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeVisible();
}

async function addBid(page: Page, digit: string, points: string): Promise<void> {
  await page.getByTestId('single-digits-digit').fill(digit);
  await page.getByTestId('single-digits-points').fill(points);
  await page.getByTestId('single-digits-add').click();
}

async function confirmBids(page: Page): Promise<void> {
  await page.getByTestId('single-digits-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toBeVisible();
  await page.getByTestId('bid-confirm-submit').click();
}

test('bids of both sessions are placed and the wallet falls by their total', async ({ page }) => {
  await openSingleDigitsBoard(page);
  await expect(page.getByTestId('board-title')).toContainText('LOTUS NIGHT');
  await expect(page.getByTestId('single-digits-session-value')).toHaveText('OPEN');
  await addBid(page, '5', '100');
  await expect(page.getByTestId('board-message-text')).toHaveText(
    'Added bid: Digit 5, Points 100, Type Open.',
  );
  await page.getByTestId('single-digits-session').click();
  await page.getByTestId('single-digits-session-option-close').click();
  await expect(page.getByTestId('single-digits-session-value')).toHaveText('CLOSE');
  await addBid(page, '7', '50');
  await expect(page.getByTestId('single-digits-bid-open-5')).toContainText('OPEN');
  await expect(page.getByTestId('single-digits-bid-close-7')).toContainText('CLOSE');
  await expect(page.getByTestId('single-digits-bar-count')).toHaveText('2');
  await expect(page.getByTestId('single-digits-bar-total')).toHaveText('150');

  await page.getByTestId('single-digits-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-wallet-before')).toHaveText('5000.00');
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  await page.getByTestId('bid-confirm-submit').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await page.getByTestId('bid-success-ok').click();

  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeHidden();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850', WALLET_POLL);
});

test('a refused order shows the failure dialog, keeps the bid and moves no money', async ({
  page,
  request,
}) => {
  await setFault(request, {
    path: 'orders/main/submit',
    status: 200,
    body: JSON.stringify({ status: false, msg: 'Bids are paused for a moment' }),
    times: 1,
  });
  await openSingleDigitsBoard(page);
  await addBid(page, '3', '200');
  await confirmBids(page);
  await expect(page.getByTestId('bid-failed-dialog')).toBeVisible();
  await expect(page.getByTestId('bid-failed-message')).toHaveText('Bids are paused for a moment');
  await page.getByTestId('bid-failed-dismiss').click();
  await expect(page.getByTestId('bid-failed-dialog')).toBeHidden();
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids are paused for a moment');
  await expect(page.getByTestId('single-digits-bid-open-3')).toBeVisible();

  // the fault was for one request: the same bid goes through on the next SUBMIT
  await confirmBids(page);
  await page.getByTestId('bid-success-ok').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4800', WALLET_POLL);
});

test('an order whose reply is lost is reported as unknown, and the balance is read again', async ({
  page,
}) => {
  // the order reaches the sandbox and is placed; the app never sees the reply
  await page.route('**/orders/main/submit', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openSingleDigitsBoard(page);
  await addBid(page, '4', '300');
  await confirmBids(page);
  await expect(page.getByTestId('bid-failed-message')).toHaveText(
    'We could not confirm this bid. Check your balance and My Bids before you submit again.',
  );
  // the profile says what happened: the order went through
  await expect(page.getByTestId('board-wallet-balance')).toContainText('4700');
  await page.getByTestId('bid-failed-dismiss').click();
  await expect(page.getByTestId('single-digits-bid-open-4')).toBeVisible();
});
