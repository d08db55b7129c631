/*
 * Follows withdrawals through the app's screens against a freshly reset sandbox. The first test
 * carries one request from the terms through the method's setup to the history, each step relying
 * on the state left by the one before. The second skips that road: it seeds requests through the
 * control endpoint and checks only how the history divides them into pages.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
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
  await tap(page.getByTestId('bottom-funds'));
  await tap(page.getByText('Withdraw Fund', { exact: true }));

  await expect(page.getByTestId('withdraw-terms')).toBeSeen();
  await tap(page.getByTestId('withdraw-terms-accept'));
  // A count of 0 means the terms have left the page, not merely turned invisible.
  await expect(page.getByTestId('withdraw-terms')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-tile-googlePay-status')).toHaveText('Add UPI ID');
  await tap(page.getByTestId('withdraw-tile-googlePay'));

  await expect(page.getByTestId('payout-setup')).toBeSeen();
  await expect(page.getByTestId('payout-field-gpayUpiId')).toBeSeen();
  // The setup asks for the chosen method's field only; the bank account field must not be in the
  // page at all.
  await expect(page.getByTestId('payout-field-accountNumber')).toHaveCount(0);
  await fillIn(page.getByTestId('payout-field-gpayUpiId'), 'demo.player@okaxis');
  await tap(page.getByTestId('payout-save-googlePay'));

  await expect(page.getByTestId('withdraw-fund')).toBeSeen();
  await expect(page.getByText('Google Pay added and selected for withdrawal.')).toBeSeen();
  await expect(page.getByTestId('withdraw-tile-googlePay-status')).toHaveText('Selected');
  await expect(page.getByTestId('withdraw-summary')).toHaveText('Saved UPI: demo.player@okaxis');
  // Coming back from the setup must not ask for the terms a second time.
  await expect(page.getByTestId('withdraw-terms')).toHaveCount(0);

  await fillIn(page.getByTestId('withdraw-amount'), '600');
  await tap(page.getByTestId('withdraw-submit'));
  await expect(page.getByText('Withdrawal request submitted successfully!')).toBeSeen();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  // 5000 - 600 = 4400. This screen prints two decimals and the chip is matched without them, so
  // the two expected texts differ.
  await expect(page.getByTestId('withdraw-balance')).toHaveText('₹4400.00');
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4400');

  await tap(page.getByTestId('withdraw-back'));
  await tap(page.getByText('Fund Withdraw History', { exact: true }));
  await expect(page.getByTestId('page-FundWithdrawHistoryScreen')).toBeSeen();
  await expect(page.getByTestId('withdraw-card-0-amount')).toHaveText('₹ 600.00');
  // The money has already left the wallet while the request is still pending.
  await expect(page.getByTestId('withdraw-card-0-status')).toHaveText('Pending');
  await expect(page.getByTestId('withdraw-card-0-upi')).toHaveText('demo.player@okaxis');
});

test('the withdraw history pages through seeded requests', async ({ page, request }) => {
  // Seeded before login, so the requests exist by the time the history is opened.
  await request.post('/__control/payouts', { data: { requests: 23 } });
  await loginDemo(page);
  await tap(page.getByTestId('bottom-funds'));
  await tap(page.getByText('Fund Withdraw History', { exact: true }));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(1/3)');
  await tap(page.getByTestId('pager-next'));
  await tap(page.getByTestId('pager-next'));
  await expect(page.getByTestId('pager-indicator')).toHaveText('(3/3)');
  // Card numbers restart on each page. Cards 0 to 2 on page 3 are the last three of 23, which
  // leaves 20 for the two pages before it, 10 on each.
  await expect(page.getByTestId('withdraw-card-2')).toBeSeen();
  await expect(page.getByTestId('withdraw-card-3')).toHaveCount(0);
});
