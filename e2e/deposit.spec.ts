/*
 * Walks a wallet deposit from login to the payment app's answer and checks what three different
 * answers do to the money. The tests share two helpers that must run in order: the first leaves
 * the player on the deposit form with a balance of 5000, the second fills in the amount, picks an
 * app and answers in the popup it opens. Messages and the wallet chip show the outcome, and the
 * first two tests also read the sandbox's request record.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';
import { watchSecrets } from './secrets';

// A deposit through a UPI app: the browser build's stand-in UPI page plays the app.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openAddFund(page: Page): Promise<void> {
  await loginDemo(page);
  // This is the baseline for the later checks: 5000 plus a deposit of 500 gives 5500, and a failed
  // or cancelled payment has to leave 5000.
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId('bottom-funds'));
  await expect(page.getByTestId('funds-menu')).toBeSeen();
  await tap(page.getByTestId('funds-menu-add-fund'));
  await expect(page.getByTestId('page-AddFundScreen')).toBeSeen();
  await expect(page.getByRole('heading', { name: 'Add Fund', exact: true })).toBeSeen();
}

/** ADD CASH for the amount, PhonePe chosen in the sheet, and the stand-in app's answer. */
async function payWithPhonePe(
  page: Page,
  amount: string,
  answer: 'success' | 'failure' | 'cancel',
): Promise<void> {
  await fillIn(page.getByTestId('add-fund-amount'), amount);
  await tap(page.getByTestId('add-fund-submit'));
  await expect(page.getByTestId('upi-app-sheet')).toBeSeen();
  // The popup can open while the tap is still under way, so the wait for it is set up first and
  // awaited afterwards.
  const popupOpened = page.waitForEvent('popup');
  await tap(page.getByTestId('upi-app-com.phonepe.app'));
  const upiApp = await popupOpened;
  // The form takes a whole number but the app is handed two decimals: '500' arrives as '500.00
  // INR'.
  await expect(upiApp.getByTestId('upi-amount')).toHaveText(`${amount}.00 INR`);
  await expect(upiApp.getByTestId('upi-payee')).toHaveText('Tarvik Demo Operator (tarvik.demo@ybl)');
  // the stand-in app closes itself on the answer, sometimes before the click returns
  await tap(upiApp.getByTestId(`upi-answer-${answer}`)).catch((error: unknown) => {
    if (!upiApp.isClosed()) throw error;
  });
}

test('a paid deposit of 500 raises the wallet chip by 500', async ({ page, request }) => {
  // The watcher is attached before the login so that it is in place for the whole road, and
  // check() closes the test.
  const secrets = watchSecrets(page);
  await openAddFund(page);
  await payWithPhonePe(page, '500', 'success');
  await expect(page.getByTestId('add-fund-message')).toHaveText('Deposit of ₹500 added to your wallet');
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5500');
  await expect(page.getByTestId('add-fund-balance')).toHaveText('₹5500');
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('');

  const confirms = await request.get('/__control/requests?path=funds/credit/confirm');
  const { requests } = (await confirms.json()) as { requests: { body: Record<string, unknown> }[] };
  expect(requests).toHaveLength(1);
  // The amount typed as the text '500' has to arrive as the number 500.
  expect(requests[0].body).toMatchObject({ depositType: 'phonePe', amount: 500 });
  await secrets.check();
});

test('a declined payment says so and leaves the wallet as it was', async ({ page, request }) => {
  await openAddFund(page);
  await payWithPhonePe(page, '500', 'failure');
  await expect(page.getByTestId('add-fund-message')).toHaveText('Payment failed or cancelled.');
  // After a success the field is emptied; here it keeps its amount, so the player can try again
  // without typing.
  await expect(page.getByTestId('add-fund-amount')).toHaveValue('500');
  await expect(page.getByTestId('add-fund-submit')).toBeEnabled();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');

  const intents = await request.get('/__control/requests?path=funds/credit/intent');
  // The unchanged chip alone could not show this: a declined payment leaves no credit intent on
  // record.
  expect(((await intents.json()) as { requests: unknown[] }).requests).toHaveLength(0);
});

test('closing the UPI window without an answer counts as a cancel', async ({ page }) => {
  await openAddFund(page);
  await payWithPhonePe(page, '500', 'cancel');
  // A cancel is reported differently from a decline: its reason follows a general error prefix.
  await expect(page.getByTestId('add-fund-message')).toHaveText(
    'An error occurred: Payment cancelled by user',
  );
  await expect(page.getByTestId('add-fund-submit')).toBeEnabled();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
});
