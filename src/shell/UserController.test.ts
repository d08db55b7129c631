/*
 * Runs the real controller against a fake server and the key-value store, and reads the outcome
 * from the observable values, the recorded requests and the captured log lines. Each test begins
 * with a new controller and an opened store. Most session tests log in by writing the two session
 * keys, which the controller follows by itself. Poll tests switch to fake timers before creating
 * the controller, so that its interval belongs to the fake clock.
 */
import { overrideSettings, settings } from '../config';
import { kvStore } from './kvStore';
import { setLogSink } from './log';
import { resetUserControllerForTests, userController, useUser } from './UserController';
import { FakeServer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';

/**
 * The balance is a number and the account status is the text '1', so the expected '1500' and true
 * below show conversion as well as copying.
 */
const profile = {
  status: true,
  info: {
    userId: 'U1',
    fullName: 'Asha',
    mobileNo: '9876543210',
    mobileNoEnc: 'enc',
    walletBalance: 1500,
    accountStatus: '1',
  },
};

let server: FakeServer;
let lines: string[];

/**
 * After the first write the token is still missing, so no refresh starts; the second write
 * completes the pair and starts one.
 */
async function login(): Promise<void> {
  await kvStore.write('registerId', 'R1');
  await kvStore.write('accessToken', 'session-token');
}

/**
 * Drains promise callbacks for 30 turns without advancing any timer, which is enough for the fake
 * replies to pass through the controller's awaits.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

// The store is opened before a test creates the controller, because start reads the stored values
// at once. The limits status is the text 'true', which the controller must accept like a boolean,
// and the contact reply has no status because that path does not check one.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  server = new FakeServer()
    .on('POST', 'profile/current', { body: profile })
    .on('GET', 'configuration/limits', { body: { status: 'true', info: { minBid: 10, withdrawStatus: 1 } } })
    .on('GET', 'configuration/payment', { body: { status: true, info: { bankName: 'SBI', qrStatus: true } } })
    .on('GET', 'configuration/contact', {
      body: { info: { contactInfo: { mobileNo: '9000000000', whatsappNo: '9111111111' }, videosInfo: {} } },
    })
    .install();
});

// The controller is disposed while the test's own timers are still installed, so its interval is
// cleared by the clock that made it. Real timers come back last.
afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  jest.useRealTimers();
});

describe('UserController session following', () => {
  it('a login in the store starts a refresh (limits wait for a known mobile number)', async () => {
    const c = userController();
    await settle();
    // Without both session values a refresh returns before sending anything.
    expect(server.requests).toHaveLength(0);
    await login();
    await settle();
    // Sorted because the requests start side by side and their order is not what is tested. Limits
    // are missing since that fetch looks for the mobile number before the profile reply has
    // brought one.
    expect(server.paths().sort()).toEqual([
      'GET configuration/contact',
      'GET configuration/payment',
      'POST profile/current',
    ]);
    expect(lines).toContain('ℹ️ Mobile number or Access Token missing. Cannot fetch fees.');
    expect(useUser.getState()).toMatchObject({
      fullName: 'Asha',
      walletBalance: '1500',
      accountStatus: true,
    });
    expect(useUser.getState().bankName).toBe('SBI');
    // The first profile reply has set mobileNo by now, so this second round can fetch the limits.
    await c.refreshEverything();
    expect(useUser.getState()).toMatchObject({ minBid: '10', withdrawStatus: true });
    expect(useUser.getState().whatsappNo).toBe('9111111111');
    expect(kvStore.read('walletBalance')).toBe(1500);
    expect(c.values.registerId).toBe('R1');
  });

  it('sends the placeholder device values for the whole process when none were stored at start', async () => {
    const c = userController();
    // Written after start, which has already read the device values, and a change to this key is
    // not followed. The request therefore still carries 'qwert'.
    await kvStore.write('deviceId', 'real-id');
    await login();
    await settle();
    const headers = server.requests[0].headers;
    expect(headers.deviceId).toBe('qwert');
    expect(headers.deviceName).toBe('sm2233');
    expect(headers.Authorization).toBe('Bearer session-token');
    expect(c.deviceId).toBe('qwert');
  });

  it('takes the placeholder device values from the build settings', () => {
    const before = settings();
    overrideSettings({ placeholderDeviceId: 'demo-device', placeholderDeviceName: 'demo-model' });
    try {
      // Settings are overridden before construction because the field initialisers read them.
      // loadFromStorage reads them again as the fallback for keys that are not stored, hence the
      // second check.
      const c = userController();
      expect([c.deviceId, c.deviceName]).toEqual(['demo-device', 'demo-model']);
      c.loadFromStorage();
      expect([c.deviceId, c.deviceName]).toEqual(['demo-device', 'demo-model']);
    } finally {
      // Settings are shared by the whole module, so they are put back even when an expectation
      // fails.
      overrideSettings(before);
    }
  });

  it('sends the device values stored before it started', async () => {
    await kvStore.write('deviceId', 'dev-1');
    await kvStore.write('deviceName', 'Pixel 8');
    userController();
    await login();
    await settle();
    expect(server.requests[0].headers).toMatchObject({ deviceId: 'dev-1', deviceName: 'Pixel 8' });
  });

  it('never logs the session token', async () => {
    // A 500 takes the branch that logs the status and the reply body, where a careless log of the
    // request headers would show up.
    server.on('POST', 'profile/current', { status: 500, raw: 'boom' });
    userController();
    await login();
    await settle();
    expect(lines.join('\n')).not.toContain('session-token');
  });
});

describe('UserController live poll', () => {
  it('asks only for the profile on every 6 s beat while the server answers', async () => {
    jest.useFakeTimers();
    const c = userController();
    await login();
    await jest.advanceTimersByTimeAsync(0);
    // Dropping the requests made by the login leaves just the poll's own to count.
    server.requests = [];
    c.startLivePolling();
    await jest.advanceTimersByTimeAsync(5999);
    expect(server.requests).toHaveLength(0);
    // This millisecond completes the first 6000 ms beat; the next 12,000 ms add beats two and
    // three, giving three requests. Each good profile renews lastRefresh, so limits and payment
    // are not asked for.
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(server.paths()).toEqual(['POST profile/current', 'POST profile/current', 'POST profile/current']);
  });

  it('never overlaps two profile requests', async () => {
    jest.useFakeTimers();
    let release: () => void = () => undefined;
    const c = userController();
    await login();
    await jest.advanceTimersByTimeAsync(0);
    // The reply stays pending until release is called, so the in-flight flag stays set across the
    // beats at 6, 12 and 18 s.
    server.on('POST', 'profile/current', () => new Promise((r) => (release = () => r({ body: profile }))));
    server.requests = [];
    c.startLivePolling();
    await jest.advanceTimersByTimeAsync(18_000);
    expect(server.paths().filter((p) => p === 'POST profile/current')).toHaveLength(1);
    release();
  });

  it('asks again after a profile request that hung: the 30 s cut clears the in-flight flag', async () => {
    jest.useFakeTimers();
    const c = userController();
    await login();
    await jest.advanceTimersByTimeAsync(0);
    server.on('POST', 'profile/current', { hang: true });
    server.requests = [];
    const hung = c.refreshProfile();
    // One millisecond short of the cut the request is still pending, so the extra call must return
    // without sending. The next millisecond ends it, and hung resolves rather than rejects because
    // the controller catches the failure.
    await jest.advanceTimersByTimeAsync(29_999);
    void c.refreshProfile(); // still in flight: no second request
    expect(server.paths()).toEqual(['POST profile/current']);
    await jest.advanceTimersByTimeAsync(1);
    await hung;
    server.on('POST', 'profile/current', { body: profile });
    await c.refreshProfile();
    expect(server.paths()).toEqual(['POST profile/current', 'POST profile/current']);
    expect(useUser.getState().fullName).toBe('Asha');
  });

  it('refreshes limits and payment when the profile fails and the last stamp is over 30 s old', async () => {
    jest.useFakeTimers();
    const c = userController();
    await login();
    await jest.advanceTimersByTimeAsync(0);
    // A null info returns before lastRefresh is stamped, so the stamp made at login keeps ageing.
    server.on('POST', 'profile/current', { body: { status: true, info: null } });
    server.requests = [];
    c.startLivePolling();
    // At the 30 s beat the age is 30, and 30 > 30 is false. At the 36 s beat it is 36, so limits
    // and payment are fetched; contact is not part of that branch.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(server.paths()).not.toContain('GET configuration/limits');
    await jest.advanceTimersByTimeAsync(6000);
    expect(server.paths()).toContain('GET configuration/limits');
    expect(server.paths()).toContain('GET configuration/payment');
    expect(server.paths()).not.toContain('GET configuration/contact');
    expect(lines).toContain('⚠ user-details: info is null');
  });

  it('stops when a session key is removed from the store', async () => {
    jest.useFakeTimers();
    const c = userController();
    await login();
    c.startLivePolling();
    expect(c.isPolling).toBe(true);
    // Removing one key is enough: the store listener stops the timer and copies the now empty
    // token into the observable values.
    await kvStore.remove('accessToken');
    expect(c.isPolling).toBe(false);
    expect(useUser.getState().accessToken).toBe('');
    server.requests = [];
    await jest.advanceTimersByTimeAsync(12_000);
    expect(server.requests).toHaveLength(0);
  });
});

describe('UserController replies', () => {
  it('keeps qrStatus when the payment reply lacks it, while limits without it set false', async () => {
    const c = userController();
    useUser.setState({ qrStatus: true });
    // This reply has neither qrStatus nor accountType. The first must survive, and the spelling
    // acccountType is read as a fallback for the second.
    c.applyPaymentInfo({ acccountType: 'Savings' });
    expect(useUser.getState().qrStatus).toBe(true);
    expect(useUser.getState().accountType).toBe('Savings');
    await login();
    // Set by hand because the limits fetch returns early without a mobile number.
    useUser.setState({ mobileNo: '9876543210' });
    server.on('GET', 'configuration/limits', { body: { status: true, info: { minBid: 5 } } });
    await c.fetchAndUpdateFeeSettings();
    expect(useUser.getState().qrStatus).toBe(false);
  });

  it('falls back to the POST with the mobile number when the payment GET fails', async () => {
    const c = userController();
    await login();
    await settle();
    useUser.setState({ mobileNo: '9876543210' });
    server.requests = [];
    // An HTTP error status leads on to the POST. A request that fails outright would throw past it
    // instead.
    server.on('GET', 'configuration/payment', { status: 500, raw: 'down' });
    server.on('POST', 'configuration/payment', { body: { status: true, info: { bankName: 'HDFC' } } });
    await c.fetchPaymentDetails();
    expect(server.paths()).toEqual(['GET configuration/payment', 'POST configuration/payment']);
    expect(server.requests[1].body).toEqual({ mobileNo: '9876543210' });
    expect(useUser.getState().bankName).toBe('HDFC');
  });

  // The cases leave refreshProfile at three different points: the JSON check, the failed request
  // and the status check. All come before the values are set, and the finally block must still
  // clear the flag.
  it.each([
    ['not JSON', { raw: '<html>oops' }],
    ['a network failure', { fail: true }],
    ['status 503', { status: 503, raw: 'SYSTEM_MAINTENANCE' }],
  ])('keeps the previous values on %s', async (_name, answer) => {
    const c = userController();
    await login();
    await settle();
    server.on('POST', 'profile/current', answer);
    await c.refreshProfile();
    expect(useUser.getState().fullName).toBe('Asha');
    expect(c.profileInFlight).toBe(false);
  });
});
