/*
 * Declares the fault roads for requests that move money or save where it is paid out. The helpers
 * build on each other: addFund and withdrawPage log in and stop at a form, and saveUpiId is the
 * step of the payout save road but only preparation in the withdrawal road. For the deposit by UPI
 * app and the withdrawal, a reply that does not come in time must be told as an unknown outcome
 * and not as a failure, because a player who believes it failed may pay or ask twice. The kept
 * checks cover what has to survive the fault, such as a typed amount or a usable button.
 */
import { type Page } from '@playwright/test';
import { expect } from '../screen';
import { faultTests, MONEY_LIMIT_MS, PAYOUT_LIMIT_MS, WRONG_TYPES_MSG } from './harness';
import { home } from './roads';

// Deposits (UPI app and payment page), the payout profile save and the withdrawal.

// a 200 that cannot be read leaves the outcome unknown, like no reply at all
const WITHDRAW_UNKNOWN =
  'We could not confirm your withdrawal request. Check Fund Withdraw History before you send it again.';
/**
 * Expected only for a late deposit reply. An unreadable one is shown as it came, see AS_SENT,
 * while the withdrawal uses its unknown text for both cases.
 */
const DEPOSIT_UNKNOWN =
  'We could not confirm the deposit. Check your wallet balance and Fund Deposit History before paying again.';

// the deposit screen shows the reply's message, or its body where it has none
const AS_SENT = {
  notJson: '<html>oops',
  wrongTypes: WRONG_TYPES_MSG,
  maintenance: 'SYSTEM_MAINTENANCE',
  other: 'Internal Server Error',
};

async function addFund(page: Page): Promise<void> {
  await home(page);
  // The balance shows that the wallet has loaded before the road leaves home for the deposit form.
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-menu-add-fund').click();
  await expect(page.getByTestId('page-AddFundScreen')).toBeSeen();
}

async function payWithPhonePe(page: Page): Promise<void> {
  await page.getByTestId('add-fund-amount').fill('500');
  await page.getByTestId('add-fund-submit').click();
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // window that opens at once and then run into its timeout.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('upi-app-com.phonepe.app').click();
  const upiApp = await popupOpened;
  // the stand-in app closes itself on the answer, sometimes before the click returns
  await upiApp
    .getByTestId('upi-answer-success')
    .click()
    .catch((error: unknown) => {
      // A failed click is forgiven only when the window is gone, which counts as answered. With
      // the window still open, say because the button never appeared, the error is thrown on and
      // the road fails.
      if (!upiApp.isClosed()) throw error;
    });
}

/**
 * Ends with the UPI ID typed but not saved, so that each caller decides when the save is sent. The
 * terms come up first and have to be accepted before a tile can be chosen.
 */
async function withdrawPage(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('bottom-funds').click();
  await page.getByText('Withdraw Fund', { exact: true }).click();
  await page.getByTestId('withdraw-terms-accept').click();
  await page.getByTestId('withdraw-tile-googlePay').click();
  await page.getByTestId('payout-field-gpayUpiId').fill('demo.player@okaxis');
}

const saveUpiId = (page: Page) => page.getByTestId('payout-save-googlePay').click();

faultTests([
  {
    // the player has paid: a lost reply is not a failure
    endpoint: 'funds/credit/intent (deposit by UPI app)',
    path: 'funds/credit/intent',
    reach: addFund,
    step: payWithPhonePe,
    shown: { ...AS_SENT, delay: DEPOSIT_UNKNOWN },
    // The message must not show the player a piece of the request path, and the button has to be
    // enabled again so the form is not stuck after the fault.
    kept: async (page) => {
      await expect(page.getByTestId('add-fund-message')).not.toContainText('funds/');
      await expect(page.getByTestId('add-fund-submit')).toBeEnabled();
    },
    succeeded: (page) =>
      expect(page.getByTestId('add-fund-message')).toHaveText('Deposit of ₹500 added to your wallet'),
    money: true,
    limitMs: MONEY_LIMIT_MS,
  },
  {
    endpoint: 'funds/credit/confirm (deposit by UPI app)',
    path: 'funds/credit/confirm',
    reach: addFund,
    step: payWithPhonePe,
    shown: { ...AS_SENT, delay: DEPOSIT_UNKNOWN },
    kept: (page) => expect(page.getByTestId('add-fund-submit')).toBeEnabled(),
    succeeded: (page) =>
      expect(page.getByTestId('add-fund-message')).toHaveText('Deposit of ₹500 added to your wallet'),
    money: true,
    limitMs: MONEY_LIMIT_MS,
  },
  {
    endpoint: 'payments/order/create (deposit by payment page)',
    path: 'payments/order/create',
    // With UPI switched off in both the payment settings and the limits, submitting creates a
    // payment order instead of offering the UPI apps. This is posted before addFund logs in, so
    // the app starts with it.
    reach: async (page) => {
      await page.request.post('/__control/funds', {
        data: { payment: { upiStatus: false }, limits: { upiStatus: false } },
      });
      await addFund(page);
      // Typed here and not in the step, which leaves the step a single click and lets kept check
      // that the 700 is still in the field afterwards.
      await page.getByTestId('add-fund-amount').fill('700');
    },
    step: (page) => page.getByTestId('add-fund-submit').click(),
    shown: { ...AS_SENT, delay: /^Error: / },
    kept: (page) => expect(page.getByTestId('add-fund-amount')).toHaveValue('700'),
    succeeded: (page) => expect(page.getByTestId('page-QrPaymentScreen')).toBeSeen(),
    // the payment order waits like the money requests
    limitMs: MONEY_LIMIT_MS,
  },
  {
    endpoint: 'payout/profile/save (payout save)',
    path: 'payout/profile/save',
    reach: withdrawPage,
    step: saveUpiId,
    shown: {
      notJson: 'Something went wrong',
      wrongTypes: WRONG_TYPES_MSG,
      maintenance: 'Failed: Service Unavailable',
      delay: 'Something went wrong',
      other: 'Failed: Internal Server Error',
    },
    // The typed ID stays in the field, so the player can save again without typing it a second
    // time.
    kept: (page) => expect(page.getByTestId('payout-field-gpayUpiId')).toHaveValue('demo.player@okaxis'),
    succeeded: (page) => expect(page.getByText('Google Pay added and selected for withdrawal.')).toBeSeen(),
    limitMs: PAYOUT_LIMIT_MS,
  },
  {
    endpoint: 'funds/payout/request (withdraw)',
    path: 'funds/payout/request',
    // The withdrawal needs a saved payout target, and saving is a request of its own. The summary
    // is awaited before the amount is filled in, so the step starts with the target settled.
    reach: async (page) => {
      await withdrawPage(page);
      await saveUpiId(page);
      await expect(page.getByTestId('withdraw-summary')).toHaveText('Saved UPI: demo.player@okaxis');
      await page.getByTestId('withdraw-amount').fill('600');
    },
    step: (page) => page.getByTestId('withdraw-submit').click(),
    shown: {
      notJson: WITHDRAW_UNKNOWN,
      wrongTypes: WRONG_TYPES_MSG,
      maintenance: 'Server error: 503',
      delay: WITHDRAW_UNKNOWN,
      other: 'Server error: 500',
    },
    kept: (page) => expect(page.getByTestId('withdraw-amount')).toHaveValue('600'),
    succeeded: (page) => expect(page.getByText('Withdrawal request submitted successfully!')).toBeSeen(),
    money: true,
    limitMs: MONEY_LIMIT_MS,
  },
]);
