import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The road through the Funds hub: Withdraw Fund, the setup of a missing UPI
// method and back, a request, and the request in the withdraw history.
test('a withdrawal to a Google Pay id set up on the way shows as pending in the history', async ({
  page,
}) => {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('bottom-funds').click();
  await page.getByText('Withdraw Fund', { exact: true }).click();

  await expect(page.getByTestId('withdraw-terms')).toBeVisible();
  await page.getByTestId('withdraw-terms-accept').click();
  await expect(page.getByTestId('withdraw-terms')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-tile-googlePay-status')).toHaveText('Add UPI ID');
  await page.getByTestId('withdraw-tile-googlePay').click();

  await expect(page.getByTestId('payout-setup')).toBeVisible();
  await expect(page.getByTestId('payout-field-gpayUpiId')).toBeVisible();
  await expect(page.getByTestId('payout-field-accountNumber')).toHaveCount(0);
  await page.getByTestId('payout-field-gpayUpiId').fill('demo.player@okaxis');
  await page.getByTestId('payout-save-googlePay').click();

  await expect(page.getByTestId('withdraw-fund')).toBeVisible();
  await expect(page.getByText('Google Pay added and selected for withdrawal.')).toBeVisible();
  await expect(page.getByTestId('withdraw-tile-googlePay-status')).toHaveText('Selected');
  await expect(page.getByTestId('withdraw-summary')).toHaveText('Saved UPI: demo.player@okaxis');
  await expect(page.getByTestId('withdraw-terms')).toHaveCount(0);

  await page.getByTestId('withdraw-amount').fill('600');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal request submitted successfully!')).toBeVisible();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(page.getByTestId('withdraw-balance')).toHaveText('₹4400.00');
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4400');

  await page.getByTestId('withdraw-back').click();
  await page.getByText('Fund Withdraw History', { exact: true }).click();
  await expect(page.getByTestId('page-FundWithdrawHistoryScreen')).toBeVisible();
  await expect(page.getByTestId('withdraw-card-0-amount')).toHaveText('₹ 600.00');
  await expect(page.getByTestId('withdraw-card-0-status')).toHaveText('Pending');
  await expect(page.getByTestId('withdraw-card-0-upi')).toHaveText('demo.player@okaxis');
});

test('the withdraw history pages through seeded requests', async ({ page, request }) => {
  await request.post('/__control/payouts', { data: { requests: 23 } });
  await loginDemo(page);
  await page.getByTestId('bottom-funds').click();
  await page.getByText('Fund Withdraw History', { exact: true }).click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(1/3)');
  await page.getByTestId('pager-next').click();
  await page.getByTestId('pager-next').click();
  await expect(page.getByTestId('pager-indicator')).toHaveText('(3/3)');
  await expect(page.getByTestId('withdraw-card-2')).toBeVisible();
  await expect(page.getByTestId('withdraw-card-3')).toHaveCount(0);
});
