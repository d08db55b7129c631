/*
 * Checks that money movements show up correctly in the player's statements. Bids are placed
 * through the real board, while bulk passbook entries and deposits are seeded through the
 * sandbox's control route, and a planted fault makes one passbook request fail. The seeding comes
 * before the statement is opened, so that the page loads with the new entries.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox, setFault } from './support';

// The statements: a placed bid in the bid history and the passbook, the
// passbook's pages, and the deposit history.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Starts on the home page and ends there again, so the caller can go on with the bottom bar. The
 * wait for the game menu matters: its back button is tapped only once the board has closed.
 */
async function placeSingleDigitBid(page: Page, digit: string, points: string): Promise<void> {
  await tap(page.getByTestId('play-game-103'));
  await tap(page.getByTestId('game-type-singleDigits'));
  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeSeen();
  await fillIn(page.getByTestId('single-digits-digit'), digit);
  await fillIn(page.getByTestId('single-digits-points'), points);
  await tap(page.getByTestId('single-digits-add'));
  await tap(page.getByTestId('single-digits-bar-submit'));
  await tap(page.getByTestId('bid-confirm-submit'));
  await tap(page.getByTestId('bid-success-ok'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
}

const seed = (page: Page, body: Record<string, unknown>) =>
  page.request.post('/__control/statements', { data: body });

test('a placed bid shows in the bid history and as a debit in the passbook, which pages', async ({
  page,
}) => {
  await loginDemo(page);
  await placeSingleDigitBid(page, '5', '100');

  await tap(page.getByTestId('bottom-my-bids'));
  await tap(page.getByTestId('my-bids-bid-history'));
  await expect(page.getByTestId('page-BidHistoryScreen')).toBeSeen();
  await expect(page.getByTestId('bid-card-0-digits')).toContainText('5');
  await expect(page.getByTestId('bid-card-0-points')).toContainText('100');
  await expect(page.getByTestId('bid-card-0-status')).toHaveText('Pending');
  await tap(page.getByTestId('back-title-bar-back'));

  await tap(page.getByTestId('bottom-passbook'));
  await expect(page.getByTestId('page-PassbookScreen')).toBeSeen();
  // The newest movement is row 0. Its columns must agree with each other: 5000 before, 100 staked,
  // 4900 after.
  await expect(page.getByTestId('passbook-row-0-3')).toHaveText('₹100');
  await expect(page.getByTestId('passbook-row-0-2')).toHaveText('₹ 5000');
  await expect(page.getByTestId('passbook-row-0-4')).toHaveText('₹4900');
  await tap(page.getByTestId('back-title-bar-back'));

  // 5 demo movements, the bid and 45 more: three pages of 20
  await seed(page, { walletEntries: 45 });
  // The passbook was left before the seeding and is opened again here, so its page count includes
  // the new entries.
  await tap(page.getByTestId('bottom-passbook'));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(1/3)');
  await tap(page.getByTestId('pager-next'));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/3)');
  await expect(page.getByTestId('passbook-row-0')).toBeSeen();
  await tap(page.getByTestId('pager-next'));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(3/3)');
  // 5 + 1 + 45 = 51 movements fill two pages of 20 and leave 11, so row 10, counted from zero, is
  // the last one here.
  await expect(page.getByTestId('passbook-row-10')).toBeSeen();
  await expect(page.getByTestId('pager-next')).toBeDisabled();
  await tap(page.getByTestId('pager-previous'));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/3)');
});

test('a failed passbook page shows the error, not the rows of the page before', async ({ page, request }) => {
  await loginDemo(page);
  // With the 5 demo movements this makes 35, which is two pages of 20 and 15.
  await seed(page, { walletEntries: 30 });
  await tap(page.getByTestId('bottom-passbook'));
  await expect(page.getByTestId('passbook-row-0')).toBeSeen();
  // Set only after the first page has loaded, or that load would use up the single fault. Once
  // spent, it lets the retry succeed.
  await setFault(request, { path: 'ledger/wallet', status: 500, body: '{"status":false}', times: 1 });
  await tap(page.getByTestId('pager-next'));
  // The indicator moves on although the load failed, so rows left over from page one would pass
  // for those of page two.
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/2)');
  await expect(page.getByTestId('passbook-error')).toHaveText(/Error loading data/);
  await expect(page.getByTestId('passbook-row-0')).toHaveCount(0);
  await tap(page.getByTestId('passbook-retry'));
  // The retry has to bring rows back without another tap on the pager.
  await expect(page.getByTestId('passbook-row-0')).toBeSeen();
});

test('the deposit history shows a completed deposit in green', async ({ page }) => {
  await loginDemo(page);
  await seed(page, { deposits: 3 });
  await tap(page.getByTestId('bottom-funds'));
  await tap(page.getByText('Fund Deposit History', { exact: true }));
  await expect(page.getByTestId('page-FundDepositHistoryScreen')).toBeSeen();
  await expect(page.getByTestId('deposit-card-0-status')).toHaveText('Completed');
  await expect(page.getByTestId('deposit-card-0-status')).toHaveCSS('color', 'rgb(22, 138, 74)');
  await expect(page.getByTestId('deposit-card-0-amount')).toHaveText('₹ 500');
  // The seeded deposits differ in status, so the second card shows that Completed is not simply
  // printed on each one.
  await expect(page.getByTestId('deposit-card-1-status')).toHaveText('Pending');
});
