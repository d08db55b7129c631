/*
 * Describes the two login requests, by password and by mPIN, as roads for the shared fault
 * harness. Each entry says how to reach the form, which action sends the request, what text a
 * given fault shows and how a success looks.
 */
import { expect } from '@playwright/test';
import { DEMO, typeInto } from '../support';
import { faultTests, MAINTENANCE_TEXT, REQUEST_LIMIT_MS, WRONG_TYPES_MSG } from './harness';
import { homeShown, mpinPage, passwordTyped } from './roads';

faultTests([
  {
    endpoint: 'session/start (password login)',
    path: 'session/start',
    reach: passwordTyped,
    step: (page) => page.getByTestId('password-submit').click(),
    shown: {
      maintenance: MAINTENANCE_TEXT,
      wrongTypes: WRONG_TYPES_MSG,
      delay: 'Request timed out. Please check your internet connection.',
      other: 'Invalid server response. Please try again.',
    },
    // The typed password must survive a failure, so that the player can submit again without
    // entering it anew.
    kept: (page) => expect(page.getByTestId('password-input')).toHaveValue(DEMO.password),
    succeeded: homeShown,
    limitMs: REQUEST_LIMIT_MS,
  },
  {
    endpoint: 'security/pin/challenge (mPIN login)',
    path: 'security/pin/challenge',
    reach: mpinPage,
    // Filling the field is the whole step: the mPIN goes out without a button. Only the retry
    // below presses LOGIN.
    step: (page) => typeInto(page, 'mpin-input', DEMO.mpin),
    shown: {
      notJson: 'An error occurred. Please try again.',
      wrongTypes: WRONG_TYPES_MSG,
      delay: 'No internet connection or server unavailable. Please check and try again.',
      other: 'Failed to verify mPIN. Please try again later.',
    },
    again: async (page) => {
      await page.getByTestId('mpin-error-ok').click();
      // the field keeps the mPIN: LOGIN sends it again
      await expect(page.getByTestId('mpin-input')).toHaveValue(DEMO.mpin);
      await page.getByTestId('mpin-login').click();
    },
    succeeded: homeShown,
    limitMs: REQUEST_LIMIT_MS,
  },
]);
