import { expect, test, type Page } from '@playwright/test';
import { loginDemo, resetSandbox, setFault } from './support';

// The statements: a placed bid in the bid history and the passbook, the
// passbook's pages, and the deposit history.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function placeSingleDigitBid(page: Page, digit: string, points: string): Promise<void> {
  await page.getByTestId('play-game-103').click();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeVisible();
  await page.getByTestId('single-digits-digit').fill(digit);
  await page.getByTestId('single-digits-points').fill(points);
  await page.getByTestId('single-digits-add').click();
  await page.getByTestId('single-digits-bar-submit').click();
  await page.getByTestId('bid-confirm-submit').click();
  await page.getByTestId('bid-success-ok').click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('page-HomeScreen')).toBeVisible();
}

const seed = (page: Page, body: Record<string, unknown>) =>
  page.request.post('/__control/statements', { data: body });

test('a placed bid shows in the bid history and as a debit in the passbook, which pages', async ({
  page,
}) => {
  await loginDemo(page);
  await placeSingleDigitBid(page, '5', '100');

  await page.getByTestId('bottom-my-bids').click();
  await page.getByTestId('my-bids-bid-history').click();
  await expect(page.getByTestId('page-BidHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('bid-card-0-digits')).toContainText('5');
  await expect(page.getByTestId('bid-card-0-points')).toContainText('100');
  await expect(page.getByTestId('bid-card-0-status')).toHaveText('Pending');
  await page.getByTestId('back-title-bar-back').click();

  await page.getByTestId('bottom-passbook').click();
  await expect(page.getByTestId('page-PassbookScreen')).toBeVisible();
  await expect(page.getByTestId('passbook-row-0-3')).toHaveText('₹100');
  await expect(page.getByTestId('passbook-row-0-2')).toHaveText('₹ 5000');
  await expect(page.getByTestId('passbook-row-0-4')).toHaveText('₹4900');
  await page.getByTestId('back-title-bar-back').click();

  // 5 demo movements, the bid and 45 more: three pages of 20
  await seed(page, { walletEntries: 45 });
  await page.getByTestId('bottom-passbook').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(1/3)');
  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/3)');
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(3/3)');
  await expect(page.getByTestId('passbook-row-10')).toBeVisible();
  await expect(page.getByTestId('pager-next')).toBeDisabled();
  await page.getByTestId('pager-previous').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/3)');
});

test('a failed passbook page shows the error, not the rows of the page before', async ({ page, request }) => {
  await loginDemo(page);
  await seed(page, { walletEntries: 30 });
  await page.getByTestId('bottom-passbook').click();
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
  await setFault(request, { path: 'ledger/wallet', status: 500, body: '{"status":false}', times: 1 });
  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(2/2)');
  await expect(page.getByTestId('passbook-error')).toHaveText(/Error loading data/);
  await expect(page.getByTestId('passbook-row-0')).toHaveCount(0);
  await page.getByTestId('passbook-retry').click();
  await expect(page.getByTestId('passbook-row-0')).toBeVisible();
});

test('the deposit history shows a completed deposit in green', async ({ page }) => {
  await loginDemo(page);
  await seed(page, { deposits: 3 });
  await page.getByTestId('bottom-funds').click();
  await page.getByText('Fund Deposit History', { exact: true }).click();
  await expect(page.getByTestId('page-FundDepositHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('deposit-card-0-status')).toHaveText('Completed');
  await expect(page.getByTestId('deposit-card-0-status')).toHaveCSS('color', 'rgb(22, 138, 74)');
  await expect(page.getByTestId('deposit-card-0-amount')).toHaveText('₹ 500');
  await expect(page.getByTestId('deposit-card-1-status')).toHaveText('Pending');
});
