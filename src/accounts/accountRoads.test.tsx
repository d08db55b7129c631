/*
 * Drives the account and permission screens through renderApp, with a FakeServer for replies and
 * fakes for biometrics and permissions. Tests open a page by name, act on fields by testID, then
 * check the page reached, the stored keys and the recorded requests. The setup registers default
 * replies, and a test that needs a different one registers it again for the same path before the
 * request goes out. Log lines are gathered from setup onward, so several flows can end by checking
 * that no secret was written to the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { NetworkController } from '../shell/NetworkController';
import { closeSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer } from '../testing/fakeServer';
import { fakeBiometrics, fakePermissions, resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';

/**
 * Eleven characters, so it passes the 8 to 15 length rule and a refusal must come from the server.
 */
const PASSWORD = 'Zq#Secret88';
/**
 * These digits do not occur in the mobile numbers or the token used here, so finding them in a log
 * or in stored text means the mPIN itself got there.
 */
const MPIN = '7391';
const TOKEN = 'tok_5f1e9c2a77';

/**
 * Replaced before every test, so replies registered in one test do not carry over to the next.
 */
let server: FakeServer;
let lines: string[];

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  // Set before any page renders, so lines logged while a page opens are captured too.
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  // The default replies decide the road: 9876543210 is registered and leads to the password login,
  // while another number, such as 9000000001, leads to registration. Password and mPIN are
  // compared with the constants above, so a wrong value gets a refusal with status false rather
  // than an HTTP error.
  server = new FakeServer()
    .on('POST', 'identity/phone/status', ({ body }) =>
      (body as { mobileNo: string }).mobileNo === '9876543210'
        ? { body: { status: true, msg: 'Registered' } }
        : { body: { status: false, msg: 'Mobile number available' } },
    )
    .on('POST', 'identity/handle/status', { body: { status: true, msg: 'free' } })
    .on('POST', 'session/start', ({ body }) =>
      (body as { password: string }).password === PASSWORD
        ? {
            body: {
              status: true,
              msg: 'Welcome',
              info: { registerId: 'R1', accessToken: TOKEN, is_active: 1 },
            },
          }
        : { body: { status: false, msg: 'Incorrect password' } },
    )
    .on('POST', 'enrollment/create', {
      body: { status: true, msg: 'Created', info: { registerId: 'R2', accessToken: TOKEN } },
    })
    .on('POST', 'security/pin/challenge', ({ body }) =>
      (body as { pinNo: string }).pinNo === MPIN
        ? { body: { status: true, msg: 'ok', info: { registerId: 'R1', accessToken: TOKEN } } }
        : { body: { status: false, msg: 'Mpin does not match !!' } },
    )
    .on('POST', 'profile/current', {
      body: { status: true, info: { userId: 'U1', fullName: 'Asha', walletBalance: 50, accountStatus: 1 } },
    })
    .on('POST', 'security/pin/change', { body: { status: true, msg: 'MPIN changed', info: null } })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  // The overlay store is shared module state and would leak a dialog or snack bar into the next
  // test. The reset runs inside act because mounted components may re-render from it.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * Returns the secrets found instead of a boolean, so a failing comparison with an empty list names
 * what leaked. It searches for the three constants; a PIN typed as another literal is outside this
 * check.
 */
function secretsLogged(): string[] {
  const all = lines.join('\n');
  return [PASSWORD, MPIN, TOKEN].filter((s) => all.includes(s));
}

/**
 * Waits for the field, so it also serves as the wait for the next page after a press. The event
 * carries the whole new text: typing replaces the earlier content and does not append to it.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(await screen.findByTestId(testID), text);
}

describe('account roads', () => {
  it('password login reaches home and writes the session', async () => {
    renderApp('MobileEntryScreen');
    await type('mobile-input', '9876543210');
    fireEvent.press(screen.getByTestId('mobile-next'));
    // Five characters, so this attempt ends at the length message.
    await type('password-input', 'short');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(await screen.findByText('Password must be 8 to 15 characters.')).toBeTruthy();
    // Fourteen characters pass the length rule, so this attempt reaches the server and shows its
    // message.
    await type('password-input', 'wrong-password');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    await type('password-input', PASSWORD);
    fireEvent.press(screen.getByTestId('password-submit'));
    await screen.findByTestId('page-HomeScreen');
    expect(kvStore.read('accessToken')).toBe(TOKEN);
    expect(kvStore.read('isLoggedIn')).toBe(true);
    // The login reply has is_active 1 and the profile reply accountStatus 1, so this value alone
    // does not tell which of the two was stored.
    expect(kvStore.read('accountStatus')).toBe(1);
    expect(secretsLogged()).toEqual([]);
  });

  it('registration hands the mPIN over in memory and never stores it', async () => {
    renderApp('MobileEntryScreen');
    // Not the registered number, so the phone check answers false and the flow goes on to the user
    // name.
    await type('mobile-input', '9000000001');
    fireEvent.press(screen.getByTestId('mobile-next'));
    // The outer spaces are there to be trimmed: both the enrolment body and the stored name are
    // expected to be 'asha'.
    await type('username-input', '  asha  ');
    fireEvent.press(screen.getByTestId('username-next'));
    // Holds two digits whether or not the dot is filtered out, so it cannot pass as a 4-digit PIN.
    await type('set-mpin-input', '12.');
    fireEvent.press(screen.getByTestId('set-mpin-submit'));
    expect(await screen.findByText('Please enter a valid 4-digit PIN')).toBeTruthy();
    await type('set-mpin-input', MPIN);
    fireEvent.press(screen.getByTestId('set-mpin-submit'));
    await type('password-input', PASSWORD);
    // Ten characters, long enough by itself, which leaves the mismatch as the thing to report.
    await type('confirm-input', 'different1');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(await screen.findByText('Passwords do not match.')).toBeTruthy();
    await type('confirm-input', PASSWORD);
    fireEvent.press(screen.getByTestId('password-submit'));
    await screen.findByTestId('page-HomeScreen');
    const enrol = server.requests.find((r) => r.path === 'enrollment/create');
    // The mPIN typed two pages earlier must arrive in this request, although the check below finds
    // it in none of the three stored keys.
    expect(enrol?.body).toMatchObject({ fullName: 'asha', mobileNo: '9000000001', security_pin: MPIN });
    expect(kvStore.read('username')).toBe('asha');
    // Reads the three keys as one text, so the mPIN would be found even as part of a longer value.
    const stored = JSON.stringify(['user_mpin', 'mobile', 'username'].map((k) => kvStore.read(k)));
    expect(stored).not.toContain(MPIN);
    expect(secretsLogged()).toEqual([]);
  });

  it('mPIN login sends the check on the fourth digit; a wrong mPIN shows the server message', async () => {
    await kvStore.write('mobile', '9876543210');
    renderApp('MpinLoginScreen');
    // Three digits send nothing by themselves; the button is pressed to bring up the length
    // message.
    await type('mpin-input', '123');
    fireEvent.press(screen.getByTestId('mpin-login'));
    expect(await screen.findByText('mPIN must be 4 digits')).toBeTruthy();
    // No press follows: the server message can appear only because the fourth digit itself started
    // the check.
    await type('mpin-input', '0000');
    expect(await screen.findByText('Mpin does not match !!')).toBeTruthy();
    // The error is dismissed before the next attempt is typed.
    fireEvent.press(screen.getByTestId('mpin-error-ok'));
    await type('mpin-input', MPIN);
    await screen.findByTestId('page-HomeScreen');
    // Finds the first challenge, the one with 0000; that is enough because just the key names are
    // compared.
    const challenge = server.requests.find((r) => r.path === 'security/pin/challenge');
    // The list comparison also fixes the order of the keys in the body, so reordering them fails
    // the test.
    expect(Object.keys(challenge?.body as object)).toEqual(['mobileNo', 'pinNo', 'fcmToken']);
    const profile = server.requests.find((r) => r.path === 'profile/current');
    // Header order is compared too. The bearer token is the one from the challenge reply, so it
    // must be in place before the profile is requested.
    expect(Object.entries(profile?.headers ?? {})).toEqual([
      ['deviceId', 'qwert'],
      ['deviceName', 'sm2233'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
    expect(kvStore.read('fullName')).toBe('Asha');
    expect(secretsLogged()).toEqual([]);
  });

  it('a login reply whose token is not text is refused and nothing is stored', async () => {
    // Both fields are numbers here although status is true, so success alone must not be enough to
    // open a session.
    server.on('POST', 'session/start', {
      body: { status: true, msg: 'Welcome', info: { registerId: 7, accessToken: 123456 } },
    });
    renderApp('MobileEntryScreen');
    await type('mobile-input', '9876543210');
    fireEvent.press(screen.getByTestId('mobile-next'));
    await type('password-input', PASSWORD);
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(await screen.findByText('Invalid server response. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    // Nothing was stored beforehand, so null shows that the refused reply left no token behind.
    expect(kvStore.read('accessToken')).toBeNull();
  });

  it('a challenge reply whose token is not text is refused before anything is stored', async () => {
    await kvStore.write('mobile', '9876543210');
    // An earlier token makes a partial write visible: if the reply were stored before being
    // checked, this value would be gone at the end.
    await kvStore.write('accessToken', 'old-token');
    server.on('POST', 'security/pin/challenge', {
      body: { status: true, info: { registerId: 'R1', accessToken: { token: 'x' } } },
    });
    renderApp('MpinLoginScreen');
    await type('mpin-input', MPIN);
    expect(await screen.findByText('Invalid server response. Please try again.')).toBeTruthy();
    expect(kvStore.read('accessToken')).toBe('old-token');
  });

  it('a challenge reply that is not JSON shows the general error', async () => {
    await kvStore.write('mobile', '9876543210');
    // A body that cannot be parsed leads to the general message, unlike a parsed reply with wrong
    // field types, which leads to the invalid response message.
    server.on('POST', 'security/pin/challenge', { raw: '<html>oops' });
    renderApp('MpinLoginScreen');
    await type('mpin-input', MPIN);
    expect(await screen.findByText('An error occurred. Please try again.')).toBeTruthy();
  });

  it('a profile refused with 401 ends the session and opens mobile entry', async () => {
    await kvStore.write('mobile', '9876543210');
    // The challenge still succeeds with its default reply, so the session is ended by the profile
    // request that follows it.
    server.on('POST', 'profile/current', { status: 401, body: { msg: 'no' } });
    renderApp('MpinLoginScreen');
    await type('mpin-input', MPIN);
    await screen.findByTestId('page-MobileEntryScreen');
    expect(kvStore.read('accessToken')).toBeNull();
    // The mobile number outlives the session; the token does not.
    expect(kvStore.read('mobile')).toBe('9876543210');
  });

  it('a hanging mPIN check is cut off and the screen is usable again', async () => {
    // Switched on before rendering, so that the timeout started by the screen is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      await kvStore.write('mobile', '9876543210');
      server.on('POST', 'security/pin/challenge', { hang: true });
      renderApp('MpinLoginScreen');
      await type('mpin-input', MPIN);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      // The async form also lets promise callbacks run between timers, which the error handling
      // after the timeout needs.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(
        screen.getByText('No internet connection or server unavailable. Please check and try again.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('a hanging profile load after the mPIN check gives up after 20 s', async () => {
    jest.useFakeTimers();
    try {
      await kvStore.write('mobile', '9876543210');
      server.on('POST', 'profile/current', { hang: true });
      renderApp('MpinLoginScreen');
      await type('mpin-input', MPIN);
      // Advancing by zero lets the challenge reply settle and the profile request start, so the 20
      // s are counted from here.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(server.requests.map((r) => r.path)).toContain('profile/current');
      // One millisecond short of the limit: the message must be absent and the overlay still up.
      // The single millisecond further down completes 20,000 and must change both.
      await act(() => jest.advanceTimersByTimeAsync(19_999));
      expect(screen.queryByText('Unable to load account details. Please try again.')).toBeNull();
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Unable to load account details. Please try again.')).toBeTruthy();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      // Giving up on the profile must not let the user through, even though the mPIN was accepted.
      expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the biometric road opens home once, however often it is tapped', async () => {
    // A stored registerId and token stand for an earlier login, which this road uses in place of
    // an mPIN check.
    await kvStore.write('registerId', 'R1');
    await kvStore.write('accessToken', TOKEN);
    renderApp('MpinLoginScreen');
    const button = await screen.findByTestId('biometric-login');
    // The two presses follow each other with no await between them, so the second comes before the
    // page could have moved on.
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('page-HomeScreen');
    expect(fakeBiometrics.prompts).toHaveLength(1);
    // A lower bound, so further profile loads do not fail the test; the prompt count above is the
    // exact one.
    expect(server.requests.filter((r) => r.path === 'profile/current').length).toBeGreaterThanOrEqual(1);
    expect(server.requests.filter((r) => r.path === 'security/pin/challenge')).toHaveLength(0);
  });

  it.each([
    [
      'not enrolled',
      { deviceSupported: true, canCheck: true, enrolled: [] },
      'accepted',
      'Biometric authentication not available or supported',
    ],
    [
      'refused',
      { deviceSupported: true, canCheck: true, enrolled: ['FINGERPRINT'] },
      'refused',
      'Biometric authentication failed',
    ],
  ] as const)('biometrics %s shows a snack bar', async (_name, support, outcome, text) => {
    // The table is declared as const, which makes its arrays readonly; the spread gives the fake a
    // mutable copy. In the first row the outcome is 'accepted', so the missing enrolment has to be
    // what stops the login.
    fakeBiometrics.support = { ...support, enrolled: [...support.enrolled] };
    fakeBiometrics.outcome = outcome;
    renderApp('MpinLoginScreen');
    fireEvent.press(await screen.findByTestId('biometric-login'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the mPIN reset writes the flags, keeps the session and opens the mPIN login', async () => {
    // Stored first so that the end of the test can show the reset leaves the token alone.
    await kvStore.write('accessToken', TOKEN);
    renderApp('ResetMpinScreen', { mobile: '9876543210' });
    // Both fields are wrong at once, and one press must report both, not stop at the first.
    await type('reset-password-input', 'short');
    await type('reset-mpin-input', '12');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('Enter your 8 to 15 character password.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid 4-digit MPIN.')).toBeTruthy();
    await type('reset-password-input', PASSWORD);
    // The letter has to be dropped before any cut to four characters: '4a826' becomes '4826',
    // whereas cutting first would give '4a82' and then '482'.
    await type('reset-mpin-input', '4a826');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await screen.findByTestId('page-MpinLoginScreen');
    const change = server.requests.find((r) => r.path === 'security/pin/change');
    expect((change?.body as { security_pin: string }).security_pin).toBe('4826');
    expect(kvStore.read('isLoggedIn')).toBe(true);
    expect(kvStore.read('accessToken')).toBe(TOKEN);
    expect(secretsLogged()).toEqual([]);
  });
});

describe('back button', () => {
  it('closes an account page while the offline bar is up', async () => {
    renderApp('MobileEntryScreen');
    await type('mobile-input', '9876543210');
    fireEvent.press(screen.getByTestId('mobile-next'));
    await screen.findByTestId('page-PasswordScreen');
    // Raises the offline bar while the password page is open, so the Back press has two things it
    // could close.
    act(() => NetworkController.onConnectivityChanged(['none']));
    fireEvent.press(screen.getByTestId('back-button'));
    // Back must take away the page and leave the bar, hence the checks on both.
    expect(await screen.findByTestId('page-MobileEntryScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-PasswordScreen')).toBeNull();
    expect(screen.getByTestId('offline-snack-bar')).toBeOnTheScreen();
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void closeSnackBar());
  });
});

describe('secret fields', () => {
  it.each([
    ['login: the password key submits', 'login', 'password-input', 'submits'],
    [
      'registration: the password key moves on to the confirmation',
      'registration',
      'password-input',
      'confirm-input',
    ],
    ['registration: the confirmation key submits', 'registration', 'confirm-input', 'submits'],
  ] as const)('%s', async (_name, mode, from, outcome) => {
    // The page is opened directly, so the name that the user name step would have stored is
    // written here.
    await kvStore.write('username', 'asha');
    renderApp('PasswordScreen', { mobile: '9876543210', mode, mpin: MPIN });
    await type('password-input', PASSWORD);
    if (mode === 'registration') await type('confirm-input', PASSWORD);
    // Installed after typing, so that only focus calls caused by the keyboard's submit key are
    // recorded.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(screen.getByTestId(from), 'submitEditing');
    if (outcome === 'submits') {
      await screen.findByTestId('page-HomeScreen');
      expect(focus).not.toHaveBeenCalled();
    } else {
      // The contexts hold the this value of every focus call, here the input itself, and its
      // testID tells which field received the focus.
      const focused = focus.mock.contexts.map((c) => (c as TextInput).props.testID);
      expect(focused).toEqual([outcome]);
      // Moving to the next field must not send the form as well.
      expect(server.requests.filter((r) => r.path !== 'identity/phone/status')).toEqual([]);
    }
    focus.mockRestore();
  });

  it('an empty server message still marks the password field red', async () => {
    server.on('POST', 'session/start', { body: { status: false, msg: '' } });
    renderApp('PasswordScreen', { mobile: '9876543210', mode: 'login' });
    await type('password-input', PASSWORD);
    // A function, because the style has to be read afresh after each render.
    const border = () => StyleSheet.flatten(screen.getByTestId('password-input-box').props.style).borderColor;
    // Taken before the press, so the red border seen later is known to come from the reply and not
    // from the resting style.
    const calm = border();
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(server.requests.some((r) => r.path === 'session/start')).toBe(true));
    await waitFor(() => expect(border()).toBe('#E13344'));
    expect(calm).not.toBe('#E13344');
    // With an empty message there is no text to announce, so the red border is the whole sign of
    // the error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // "visible-password" clears Android's password input class: the text would show.
  it.each([
    ['password login', 'PasswordScreen', { mobile: '9876543210', mode: 'login' }, ['password-input']],
    [
      'registration password',
      'PasswordScreen',
      { mobile: '9000000001', mode: 'registration', mpin: MPIN },
      ['password-input', 'confirm-input'],
    ],
    ['mPIN reset', 'ResetMpinScreen', { mobile: '9876543210' }, ['reset-password-input', 'reset-mpin-input']],
    ['mPIN login', 'MpinLoginScreen', undefined, ['mpin-input']],
    ['set mPIN', 'SetMpinScreen', { mobile: '9000000001' }, ['set-mpin-input']],
  ] as const)(
    '%s: obscured on an ordinary keyboard until its eye is tapped',
    async (_n, page, params, ids) => {
      renderApp(page, params);
      for (const id of ids) {
        const field = await screen.findByTestId(id);
        expect(field.props.secureTextEntry).toBe(true);
        expect(field.props.keyboardType).not.toBe('visible-password');
        // Not every field needs an eye: where the query gives null, the obscured state above is
        // all that is checked.
        const eye = screen.queryByTestId(`${id}-eye`);
        if (eye) {
          fireEvent.press(eye);
          // Queried again after the press, so the props are those of the new render.
          expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
          expect(screen.getByTestId(id).props.keyboardType).not.toBe('visible-password');
        }
      }
    },
  );
});

describe('permissions screen', () => {
  it('stops at a refused microphone and asks for nothing else', async () => {
    fakePermissions.answers = { microphone: 'denied' };
    renderApp('PermissionsScreen');
    // Requests are recorded as groups; a single group with the microphone means that the run ended
    // at the first refusal.
    await waitFor(() => expect(fakePermissions.requests).toEqual([['microphone']]));
    expect(screen.getAllByText('Permission required')).toHaveLength(3);
  });

  it('a failed status check still starts the first-frame run', async () => {
    // The check of existing permissions fails, yet the page must still ask by itself, without a
    // press on CONTINUE.
    fakePermissions.checkFails = true;
    fakePermissions.answers = { microphone: 'denied' };
    renderApp('PermissionsScreen');
    await waitFor(() => expect(fakePermissions.requests).toEqual([['microphone']]));
    expect(lines.join('\n')).toContain('permission service unavailable');
  });

  it('counts photos and videos for refused storage and goes on to mobile entry', async () => {
    // Storage is refused, so photos and videos are asked instead, and 'limited' photos are enough
    // to go on.
    fakePermissions.answers = {
      microphone: 'granted',
      phone: 'granted',
      storage: 'denied',
      photos: 'limited',
      videos: 'granted',
    };
    renderApp('PermissionsScreen');
    await screen.findByTestId('page-MobileEntryScreen');
    // Both the order and the grouping matter: photos and videos share one request, made after the
    // storage refusal.
    expect(fakePermissions.requests).toEqual([['microphone'], ['phone'], ['storage'], ['photos', 'videos']]);
    expect(kvStore.read('permissionsGranted')).toBe(true);
  });

  it('goes straight on when everything was granted before, to the mPIN login when logged in', async () => {
    fakePermissions.status = { microphone: 'granted', phone: 'granted', storage: 'granted' };
    // This flag picks the destination: with it set, the mPIN login opens instead of mobile entry.
    await kvStore.write('isLoggedIn', true);
    renderApp('PermissionsScreen');
    await screen.findByTestId('page-MpinLoginScreen');
    expect(fakePermissions.requests).toEqual([]);
  });

  it('a limited microphone does not count, and a second CONTINUE during a request does nothing', async () => {
    fakePermissions.status = { microphone: 'limited' };
    // Keeps the first request open, so that both presses below fall while it is still running.
    fakePermissions.hold = true;
    renderApp('PermissionsScreen');
    await waitFor(() => expect(fakePermissions.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('permissions-continue'));
    fireEvent.press(screen.getByTestId('permissions-continue'));
    expect(fakePermissions.requests).toHaveLength(1);
    // Lets the held request finish inside act, so that its state updates do not run on after the
    // test.
    await act(async () => fakePermissions.pending?.());
  });
});
