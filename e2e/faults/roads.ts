import { type Page } from '@playwright/test';
import { expect } from '../screen';
import { DEMO, loginDemo, openApp, typeInto } from '../support';

// Shared ways into the app for the fault roads.

/** "Today" where a road needs the hourly markets running: the sandbox's 20 December at noon. */
export const FAMILY_TODAY = new Date(2026, 11, 20, 12, 0);

export const RETRY_TEXT = 'Error loading data. Please try again.';

/** The demo player's home shell, by the stored session and the mPIN (no password round). */
export async function home(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await loginDemo(page, values);
}

export async function passwordTyped(page: Page): Promise<void> {
  await openApp(page);
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await page.getByTestId('mobile-next').click();
  await typeInto(page, 'password-input', DEMO.password);
}

export async function mpinPage(page: Page): Promise<void> {
  await openApp(page, { isLoggedIn: true, registerId: 'REG1001', mobile: DEMO.mobile });
  await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
}

export const homeShown = (page: Page) => expect(page.getByTestId('page-HomeScreen')).toBeSeen();

export const UNKNOWN_BID_TEXT =
  'We could not confirm this bid. Check your balance and My Bids before you submit again.';
