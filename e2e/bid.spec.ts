/*
 * Places bids on the single digits board and follows them to the wallet. The helpers run in order:
 * open the board, add one or more bids, then confirm them through the sheet. The tests cover three
 * ends of an order: accepted, refused by the server, and placed with its reply lost. Expected
 * amounts are worked out from the starting balance of 5000.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox, setFault } from './support';

// The road of one bid: home, game menu, single digits board, confirm sheet, result, wallet.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// the home wallet follows the server on the shell's 6 s profile poll
const WALLET_POLL = { timeout: 15_000 };

/**
 * The wallet check pins the 5000 that the later sums depend on, so a wrong starting balance fails
 * here and not at the end of a test.
 */
async function openSingleDigitsBoard(page: Page): Promise<void> {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-singleDigits'));
  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeSeen();
}

/**
 * The bid takes whichever session is selected at that moment. Nothing here checks that it was
 * accepted; that is left to the caller.
 */
async function addBid(page: Page, digit: string, points: string): Promise<void> {
  await fillIn(page.getByTestId('single-digits-digit'), digit);
  await fillIn(page.getByTestId('single-digits-points'), points);
  await tap(page.getByTestId('single-digits-add'));
}

/**
 * Returns right after the tap, without waiting for the order's result, so the caller has to wait
 * for the dialog it expects.
 */
async function confirmBids(page: Page): Promise<void> {
  await tap(page.getByTestId('single-digits-bar-submit'));
  await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();
  await tap(page.getByTestId('bid-confirm-submit'));
}

test('bids of both sessions are placed and the wallet falls by their total', async ({ page }) => {
  await openSingleDigitsBoard(page);
  await expect(page.getByTestId('board-title')).toContainText('LOTUS NIGHT');
  await expect(page.getByTestId('single-digits-session-value')).toHaveText('OPEN');
  await addBid(page, '5', '100');
  await expect(page.getByTestId('board-message-text')).toHaveText(
    'Added bid: Digit 5, Points 100, Type Open.',
  );
  await tap(page.getByTestId('single-digits-session'));
  await tap(page.getByTestId('single-digits-session-option-close'));
  await expect(page.getByTestId('single-digits-session-value')).toHaveText('CLOSE');
  await addBid(page, '7', '50');
  // Changing the session affects only bids added afterwards: digit 5 keeps OPEN although CLOSE is
  // now selected.
  await expect(page.getByTestId('single-digits-bid-open-5')).toContainText('OPEN');
  await expect(page.getByTestId('single-digits-bid-close-7')).toContainText('CLOSE');
  await expect(page.getByTestId('single-digits-bar-count')).toHaveText('2');
  await expect(page.getByTestId('single-digits-bar-total')).toHaveText('150');

  // The steps are written out here instead of calling confirmBids, because the sheet's figures
  // must be read before submitting: 100 + 50 = 150, and 5000 - 150 = 4850.
  await tap(page.getByTestId('single-digits-bar-submit'));
  await expect(page.getByTestId('bid-confirm-wallet-before')).toHaveText('5000.00');
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  await tap(page.getByTestId('bid-confirm-submit'));
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  await tap(page.getByTestId('bid-success-ok'));

  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeHidden();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850', WALLET_POLL);
});

test('a refused order shows the failure dialog, keeps the bid and moves no money', async ({
  page,
  request,
}) => {
  // The refusal travels in the body of a 200 reply, so the app has to read the status field and
  // not rely on the HTTP code.
  await setFault(request, {
    path: 'orders/main/submit',
    status: 200,
    body: JSON.stringify({ status: false, msg: 'Bids are paused for a moment' }),
    times: 1,
  });
  await openSingleDigitsBoard(page);
  await addBid(page, '3', '200');
  await confirmBids(page);
  await expect(page.getByTestId('bid-failed-dialog')).toBeSeen();
  await expect(page.getByTestId('bid-failed-message')).toHaveText('Bids are paused for a moment');
  await tap(page.getByTestId('bid-failed-dismiss'));
  await expect(page.getByTestId('bid-failed-dialog')).toBeHidden();
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids are paused for a moment');
  // The bid has to survive the refusal, since the second confirmBids submits it without adding it
  // again.
  await expect(page.getByTestId('single-digits-bid-open-3')).toBeSeen();

  // the fault was for one request: the same bid goes through on the next SUBMIT
  await confirmBids(page);
  await tap(page.getByTestId('bid-success-ok'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-menu-back'));
  // 5000 - 200 = 4800, one charge for two submits; 4600 would mean the refused order had been
  // charged too.
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4800', WALLET_POLL);
});

test('an order whose reply is lost is reported as unknown, and the balance is read again', async ({
  page,
}) => {
  // the order reaches the sandbox and is placed; the app never sees the reply
  await page.route('**/orders/main/submit', async (route) => {
    // The fetch is awaited before the abort, so the order has been answered by the time the page
    // sees a broken connection. Aborting alone would leave the order unplaced and the balance at
    // 5000, not at 5000 - 300 = 4700.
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
  await tap(page.getByTestId('bid-failed-dismiss'));
  // The bid stays on the board although the order went through, which is why the message asks the
  // player to check before submitting again.
  await expect(page.getByTestId('single-digits-bid-open-4')).toBeSeen();
});
