/*
 * Drives account entry through the page: registering a new number, password login, the mPIN screen
 * after a reload, the mPIN reset, and the errors shown on the mobile step. Tests act through test
 * ids and judge the outcome by what the screen shows; the registration test also reads the
 * sandbox's record of requests. Where watchSecrets is used, it starts before the app opens and its
 * check comes last, so the whole flow lies between the two.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { DEMO, openApp, resetSandbox, setFault, typeInto } from './support';
import { watchSecrets } from './secrets';

// The hook sits at file level, so it also runs before the tests in the describe block. The reset
// test changes the demo player's mPIN to 5678, and without a fresh sandbox the login tests could
// no longer rely on DEMO.mpin.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a new number registers with a user name, an mPIN and a password and reaches home', async ({
  page,
  request,
}) => {
  const secrets = watchSecrets(page);
  await openApp(page);
  await typeInto(page, 'mobile-input', '9123456780');
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'username-input', 'newplayer');
  await tap(page.getByTestId('username-next'));
  await typeInto(page, 'set-mpin-input', '2468');
  await tap(page.getByTestId('set-mpin-submit'));
  await expect(page.getByText('SET UP YOUR PASSWORD')).toBeSeen();
  await typeInto(page, 'password-input', 'Fresh@123');
  await typeInto(page, 'confirm-input', 'Fresh@123');
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();

  // The list is read once, without polling. Home is already on screen, so the enrolment has been
  // sent by now.
  const { requests: sent } = await (await request.get('/__control/requests')).json();
  const enrol = sent.find((r: { path: string }) => r.path === 'enrollment/create');
  // Comparing the key list checks the order as well as the names: a field added, dropped or moved
  // fails here.
  expect(Object.keys(enrol.body)).toEqual([
    'fullName',
    'mobileNo',
    'password',
    'password_confirmation',
    'security_pin',
    'fcmToken',
  ]);
  // toMatchObject looks only at the fields named, so the password pair and fcmToken are covered by
  // the key check alone.
  expect(enrol.body).toMatchObject({ fullName: 'newplayer', mobileNo: '9123456780', security_pin: '2468' });
  // nothing secret is kept in the page's storage
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // All of localStorage is one string here, so a substring search also finds a secret nested
  // inside a larger stored value. The mobile number 9123456780 does not contain 2468, so storing
  // it cannot fail the mPIN check.
  expect(stored).not.toContain('Fresh@123');
  expect(stored).not.toContain('2468');
  await secrets.check();
});

test('a taken user name is refused under the field', async ({ page }) => {
  await openApp(page);
  await typeInto(page, 'mobile-input', '9123456780');
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'username-input', 'demoplayer');
  await tap(page.getByTestId('username-next'));
  await expect(page.getByText('User Name already exist. Please enter another')).toBeSeen();
});

test('the demo player logs in by password; a wrong password shows the server message', async ({ page }) => {
  const secrets = watchSecrets(page);
  await openApp(page);
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await tap(page.getByTestId('mobile-next'));
  // The same button leads two ways: a registered number gets the sign-in screen, a new one the
  // user name step.
  await expect(page.getByText('SIGN IN TO TARVIK')).toBeSeen();
  await typeInto(page, 'password-input', 'Wrong@999');
  await tap(page.getByTestId('password-submit'));
  // Scoping to the alert matters, because the word "password" in a label or heading would
  // otherwise satisfy the pattern.
  await expect(page.getByRole('alert').getByText(/password/i)).toBeSeen();
  await typeInto(page, 'password-input', DEMO.password);
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await secrets.check();
});

test('after a restart the stored session asks for the mPIN; a wrong one is refused, the right one opens home', async ({
  page,
}) => {
  const secrets = watchSecrets(page);
  await openApp(page);
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'password-input', DEMO.password);
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();

  // A reload drops everything the page held in memory, so the mPIN screen can only come from what
  // was stored.
  await page.reload();
  await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
  // No button is tapped after the fourth digit: a complete entry is checked at once, unlike
  // set-mpin-input, which has its own submit.
  await typeInto(page, 'mpin-input', '0000');
  await expect(page.getByTestId('mpin-error-dialog')).toBeSeen();
  await expect(page.getByTestId('mpin-error-dialog')).toContainText(/mpin/i);
  await tap(page.getByTestId('mpin-error-ok'));
  await typeInto(page, 'mpin-input', DEMO.mpin);
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await secrets.check();
});

test('the browser has no fingerprint: the biometric button says so', async ({ page }) => {
  // Opening with a logged-in state and a mobile number leads straight to the mPIN screen, without
  // the password steps.
  await openApp(page, { isLoggedIn: true, mobile: DEMO.mobile });
  await tap(page.getByTestId('biometric-login'));
  await expect(page.getByText('Biometric authentication not available or supported')).toBeSeen();
});

test('the mPIN reset sets a new mPIN that then works', async ({ page }) => {
  const secrets = watchSecrets(page);
  await openApp(page, { isLoggedIn: true, mobile: DEMO.mobile });
  await tap(page.getByTestId('forgot-mpin'));
  await typeInto(page, 'reset-password-input', DEMO.password);
  await typeInto(page, 'reset-mpin-input', '5678');
  await tap(page.getByTestId('reset-submit'));
  // The reset ends on the mPIN screen, not on home, so the entry of 5678 below is what proves the
  // new mPIN.
  await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
  await typeInto(page, 'mpin-input', '5678');
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await secrets.check();
});

test.describe('bad replies on mobile entry leave the screen usable', () => {
  const cases = [
    {
      name: 'a reply that is not JSON',
      fault: { malformed: true },
      text: 'Invalid server response. Please try again.',
    },
    {
      name: 'a reply without msg',
      fault: { status: 200, body: '{"status":false}' },
      text: 'Request failed. Please try again.',
    },
    {
      name: 'maintenance',
      fault: { maintenance: true },
      text: 'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.',
    },
  ];
  for (const c of cases) {
    // The loop declares one test per case while the file loads. Playwright refuses duplicate
    // titles, so each name must differ.
    test(c.name, async ({ page, request }) => {
      // The fault answers one request only: the first tap gets the bad reply, and the second tap
      // below gets the normal one and reaches sign-in.
      await setFault(request, { path: 'identity/phone/status', times: 1, ...c.fault });
      await openApp(page);
      await typeInto(page, 'mobile-input', DEMO.mobile);
      await tap(page.getByTestId('mobile-next'));
      await expect(page.getByText(c.text)).toBeSeen();
      await expect(page.getByTestId('busy-overlay')).toBeHidden();
      await tap(page.getByTestId('mobile-next'));
      await expect(page.getByText('SIGN IN TO TARVIK')).toBeSeen();
    });
  }

  test('no connection', async ({ page }) => {
    await openApp(page);
    // The request is aborted in the browser and never reaches the sandbox. The route stays in
    // force for the rest of this test, so there is no second try here.
    await page.route('**/identity/phone/status', (route) => route.abort('internetdisconnected'));
    await typeInto(page, 'mobile-input', DEMO.mobile);
    await tap(page.getByTestId('mobile-next'));
    await expect(page.getByText('Something went wrong. Please try again.')).toBeSeen();
    await expect(page.getByTestId('busy-overlay')).toBeHidden();
  });

  test('a pasted number with a country code keeps its last ten digits', async ({ page }) => {
    await openApp(page);
    const field = page.getByTestId('mobile-input');
    await expect(field).toBeSeen();
    await fillIn(field, '+91 98765 43210');
    // The pasted text has twelve digits, 919876543210; dropping the first two leaves 9876543210.
    // The match is exact, so a leftover space or plus sign would fail.
    await expect(field).toHaveValue('9876543210');
  });
});
