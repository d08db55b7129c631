import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';

export const DEMO = { mobile: '9876543210', mpin: '1234', password: 'Demo@123' };

/** Fresh sandbox state (and no faults) for each test. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__control/reset');
  if (!reply.ok()) throw new Error(`sandbox reset failed: ${reply.status()}`);
}

export async function setFault(
  request: APIRequestContext,
  fault: {
    path: string;
    delayMs?: number;
    status?: number;
    body?: string;
    malformed?: boolean;
    maintenance?: boolean;
    /** The answer waits for `releaseHeld` (or the faults being cleared). */
    held?: boolean;
    times?: number;
  },
): Promise<void> {
  const reply = await request.post('/__control/faults', { data: fault });
  if (!reply.ok()) throw new Error(`sandbox fault failed: ${reply.status()}`);
}

/** Lets the requests held by a `held` fault answer. */
export async function releaseHeld(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__control/faults/release');
  if (!reply.ok()) throw new Error(`sandbox release failed: ${reply.status()}`);
}

/** Values put into the app's store before it starts, as the app itself writes them. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('tarvik.e2e.seeded')) return;
    window.sessionStorage.setItem('tarvik.e2e.seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`tarvik\u0000${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Opens the app past the permissions page, on the first account screen. */
export async function openApp(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { permissionsGranted: true, ...values });
  await page.goto('/');
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await fillIn(page.getByTestId(testId), text);
}

/** Logs the demo player in by password and waits for the home shell. */
export async function loginDemo(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, values);
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'password-input', DEMO.password);
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
}
