/*
 * Drives a deposit from both sides: links are tapped inside the payment frame and their effect is
 * read on the app's own screens. openPaymentPage logs in, starts the deposit and hands back the
 * frame, so the tests begin with the page open and ₹5000 in the wallet. From there they take the
 * success link, the cancel link, or the frame's dialogs, app links and QR download, and check what
 * the app does with the wallet and the page.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// A deposit through a payment link: with the UPI path off, ADD CASH opens the
// sandbox's payment page in the app's frame.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  const off = await request.post('/__control/funds', {
    data: { payment: { upiStatus: false }, limits: { upiStatus: false } },
  });
  // Stops in the setup if the switch is refused; otherwise the tests would fail later, on a
  // payment page that never opens.
  expect(off.ok()).toBe(true);
});

/**
 * The amount is typed and then expected back character for character, so pass it as the page
 * prints it: '700' gives "Pay ₹700 to …".
 */
async function openPaymentPage(page: Page, amount: string) {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('bottom-funds'));
  await tap(page.getByTestId('funds-menu-add-fund'));
  await expect(page.getByTestId('page-AddFundScreen')).toBeSeen();
  await fillIn(page.getByTestId('add-fund-amount'), amount);
  await tap(page.getByTestId('add-fund-submit'));
  await expect(page.getByTestId('page-QrPaymentScreen')).toBeSeen();
  // A frame locator is looked up anew at each use, so it can be made before the frame has loaded
  // and returned to the caller.
  const frame = page.frameLocator('[data-testid="qr-payment-web-view"]');
  await expect(frame.getByTestId('pay-amount')).toHaveText(`Pay ₹${amount} to tarvik.demo@okaxis`);
  await expect(frame.getByTestId('pay-qr')).toBeSeen();
  return frame;
}

test('the success link closes the page and the wallet chip rises by the amount', async ({
  page,
  request,
}) => {
  const frame = await openPaymentPage(page, '700');
  await tap(frame.getByTestId('pay-success'));
  await expect(page.getByTestId('page-QrPaymentScreen')).toBeHidden();
  // 5000 + 700 = 5700, shown by both the chip and the deposit screen.
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5700');
  await expect(page.getByTestId('add-fund-balance')).toHaveText('₹5700');
  await expect(page.getByTestId('add-fund-submit')).toBeEnabled();

  const orders = await request.get('/__control/requests?path=payments/order/create');
  const { requests } = (await orders.json()) as { requests: { body: Record<string, unknown> }[] };
  // Comparing the whole list also proves that a single order was created. The amount typed as text
  // must arrive as the number 700.
  expect(requests.map((r) => r.body)).toEqual([
    { registerId: expect.any(String), amount: 700, mobile: 9876543210 },
  ]);
});

test('the cancel link closes the page and leaves the wallet as it was', async ({ page }) => {
  const frame = await openPaymentPage(page, '500');
  await tap(frame.getByTestId('pay-cancel'));
  await expect(page.getByTestId('page-QrPaymentScreen')).toBeHidden();
  await expect(page.getByTestId('add-fund-submit')).toBeEnabled();
  // Cancelling keeps the typed amount, so the player can submit it again.
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('500');
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
});

test('the page’s dialogs are answered, app links handed out and the QR downloaded', async ({ page }) => {
  const frame = await openPaymentPage(page, '500');
  // answered by the app's script: a dialog left to the browser would be dismissed (false)
  await tap(frame.getByTestId('pay-confirm'));
  await expect(frame.getByTestId('pay-said')).toHaveText('Amount confirmed');
  await tap(frame.getByTestId('pay-alert'));
  await expect(frame.getByTestId('pay-said')).toHaveText('Notice shown');

  await tap(frame.getByTestId('pay-upi'));
  await expect(page.getByTestId('add-fund-message')).toHaveText('No app found to open this link');
  // The wait starts before the tap, because a popup that opens during the tap would be missed by a
  // later wait. The download below follows the same order.
  const fallback = page.waitForEvent('popup');
  await tap(frame.getByTestId('pay-intent'));
  expect((await fallback).url()).toMatch(/\/__pay\/PO1\/help$/);

  const download = page.waitForEvent('download');
  await tap(page.getByTestId('qr-payment-save'));
  expect((await download).suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
  await expect(page.getByTestId('add-fund-message')).toHaveText('Screenshot saved to gallery');

  await tap(frame.getByTestId('pay-fail'));
  // A failed payment leaves the page open, and the next tap needs that: its control is inside the
  // same frame.
  await expect(page.getByTestId('page-QrPaymentScreen')).toBeSeen();
  await tap(frame.getByTestId('pay-confirm-cancel'));
  await expect(page.getByTestId('page-QrPaymentScreen')).toBeHidden();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
});
