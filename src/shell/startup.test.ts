/*
 * These tests drive the start-up sequence, the background initialisation, the routing away from
 * the splash and the background message handler against platform fakes. Navigation functions are
 * spied on, so a test sees which page was asked for without a real navigator. Most timing tests
 * switch to fake timers, then alternate between flushing promises and advancing the clock, because
 * the start-up code waits on both. Stored flags are written before the start they should
 * influence, and log lines are collected in a shared array that is renewed for each test.
 */
import * as language from './i18n/language';
import { kvStore } from './kvStore';
import { setLogSink } from './log';
import * as nav from './navigation/navigationRef';
import { NetworkController } from './NetworkController';
import * as notifications from './notifications/pushNotifications';
import * as rootGate from './rootGate';
import { splashTarget } from './splashRouting';
import {
  firebaseMessagingBackgroundHandler,
  forgetDeviceInfo,
  main,
  registerBackgroundHandler,
  routeFromSplash,
  routeOnceLoaded,
  HOLD_FOR_PAGES_MS,
  runBackgroundInit,
  runStartupInit,
} from './startup';
import * as theme from './theme/ThemeController';
import { pushService } from '../platform/push';
import { fakeConnectivity, fakeDevice, fakeLocal, fakePush, resetFakes } from '../testing/fakes';

let lines: string[];
// The fakes are reset before the store is opened, and the store is open before a test body writes
// its flags. Device info is forgotten too, so that one test's values do not carry over into the
// next.
beforeEach(async () => {
  resetFakes();
  forgetDeviceInfo();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
});
// Real timers must come back, since the trace test further down finishes its steps with a real
// setTimeout and would hang on a fake clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Native promises are not driven by Jest's fake clock, so this moves promise chains on without
 * letting time pass. Each round gives pending callbacks one turn; a chain longer than the rounds
 * would need a higher count.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

describe('main', () => {
  // Wraps a method so that it still does its work but notes its start and its end in the trace.
  // The original is bound to its target first, because the spy then takes its place on that
  // object.
  function traceStep<T extends object>(trace: string[], target: T, method: keyof T, name: string) {
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      trace.push(`start ${name}`);
      const result = original(...args);
      return Promise.resolve(result)
        .then((value) => new Promise((r) => setTimeout(() => r(value), 5)))
        .then((value) => {
          trace.push(`end ${name}`);
          return value;
        });
    }) as never);
  }

  it('runs every start-up step to its end before the next one starts', async () => {
    const trace: string[] = [];
    traceStep(trace, kvStore, 'open', 'store');
    traceStep(trace, pushService, 'initialize', 'push');
    traceStep(trace, notifications, 'initLocalNotifications', 'local notifications');
    traceStep(trace, NetworkController, 'start', 'network');
    traceStep(trace, theme, 'restoreTheme', 'theme');
    traceStep(trace, language, 'restoreLanguage', 'language');
    // The root view is replaced by a trace entry, without calling through, so the gate store is
    // left untouched here.
    jest.spyOn(rootGate, 'showRootView').mockImplementation(() => void trace.push('root view'));
    await main();
    expect(trace).toEqual([
      'start store',
      'end store',
      'start push',
      'end push',
      'start local notifications',
      'end local notifications',
      'start network',
      'end network',
      'start theme',
      'end theme',
      'start language',
      'end language',
      'root view',
    ]);
    // Other push calls are filtered out, so the check covers just the relative order of these four
    // and the absence of the background handler.
    const order = fakePush.calls.filter((c) =>
      ['setBackgroundHandler', 'getInitialMessage', 'onNotificationOpened', 'onMessage'].includes(c),
    );
    // The background handler is registered before main, by index.ts.
    expect(order).toEqual(['getInitialMessage', 'onNotificationOpened', 'onMessage']);
    expect(fakeLocal.channels).toContain('default_channel');
  });

  it('asks for no permission: a headless start runs it too, and only the splash asks', async () => {
    jest.useFakeTimers();
    await main();
    await flush();
    expect(fakeLocal.permissionAsks).toBe(0);
    expect(fakePush.calls).not.toContain('requestPermission');
    // The callback tells the start-up whether the splash is still there. With false, the
    // permission is asked for but no page is opened.
    runStartupInit(() => false);
    await flush();
    expect(fakeLocal.permissionAsks).toBe(1);
    // Runs out the splash wait while the fake clock is still in place.
    jest.advanceTimersByTime(1300);
  });

  it('logs a failing step and still shows the root view', async () => {
    jest.spyOn(theme, 'restoreTheme').mockRejectedValue(new Error('preferences corrupted'));
    fakeConnectivity.failCheck = true;
    // With the flag at false, the start is expected to reach the connectivity check, whose failure
    // the last assertion looks for.
    NetworkController.started = false;
    const shown = jest.spyOn(rootGate, 'showRootView');
    await main();
    expect(shown).toHaveBeenCalled();
    expect(lines.join('\n')).toContain('preferences corrupted');
    expect(lines.join('\n')).toContain('connectivity check failed');
  });

  it('writes the resolved language back under both keys', async () => {
    // The stored name has capitals and surrounding spaces, so ' Hindi ' must be normalised before
    // it can resolve to the code 'hi'.
    await kvStore.write('selectedLanguage', ' Hindi ');
    await main();
    expect(kvStore.read('selectedLanguage')).toBe('hi');
    expect(kvStore.read('language')).toBe('hi');
  });

  it('opens the chat 2 s after a launch by notification, and only once when tapped again', async () => {
    jest.useFakeTimers();
    const push = jest.spyOn(nav, 'pushPage').mockImplementation(() => undefined);
    const current = jest.spyOn(nav, 'currentPageName').mockReturnValue('MobileEntryScreen');
    fakePush.initialMessage = { messageId: 'm1', data: {} };
    await main();
    // The clock has not moved yet, so a push seen at this point would mean the 2 s delay was
    // skipped.
    await flush();
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(push).toHaveBeenCalledWith('ChatScreen');
    // From here the chat counts as the page on top, so the second tap must not stack another copy;
    // the push count stays at 1.
    current.mockReturnValue('ChatScreen');
    fakePush.open({ messageId: 'm2' });
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('runBackgroundInit', () => {
  it('without internet writes no device values and asks for nothing', async () => {
    fakeConnectivity.current = ['none'];
    await runBackgroundInit();
    expect(kvStore.read('deviceId')).toBeNull();
    expect(kvStore.read('deviceName')).toBeNull();
    expect(kvStore.read('fcmToken')).toBeNull();
    expect(fakePush.calls).not.toContain('requestPermission');
    expect(lines).toContain('❌ No internet. Skipping background FCM init.');
  });

  it('stores the token and the device values when online', async () => {
    await runBackgroundInit();
    // Gives promise work that the run may have left unawaited a chance to finish before the store
    // is read.
    await flush();
    expect(kvStore.read('fcmToken')).toBe('test-push-token');
    expect(kvStore.read('deviceId')).toBe('test-device-id');
    expect(kvStore.read('deviceName')).toBe('Test Phone');
    expect(fakePush.topics.has('tarvik_palan_premium_all')).toBe(true);
  });

  // The two limits run one after the other. The permission request never answers and is cut at
  // 2000 ms; the token wait then ends at 5000 ms, while the fake token needs 5000 ms of its own
  // and would come later.
  it('cuts a hanging permission request at 2 s and a late token at 3 s', async () => {
    jest.useFakeTimers();
    fakePush.permissionDelay = Infinity;
    fakePush.tokenDelay = 5000;
    const run = runBackgroundInit();
    await jest.advanceTimersByTimeAsync(2000);
    expect(lines).toContain('⏱️ Permission request timed out (continuing).');
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(lines).toContain('⏱️ getToken timed out');
    expect(kvStore.read('fcmToken')).toBeNull();
    // A timeout does not end the interest in a token: one delivered by a later refresh is still
    // stored.
    fakePush.refreshToken('late-token');
    expect(kvStore.read('fcmToken')).toBe('late-token');
  });

  it('logs an unreadable device and keeps the stored values', async () => {
    // An earlier value is put in place so the test can tell "kept" from "overwritten with an empty
    // value".
    await kvStore.write('deviceId', 'old-id');
    fakeDevice.fail = true;
    await runBackgroundInit();
    await flush();
    expect(kvStore.read('deviceId')).toBe('old-id');
    expect(lines.some((l) => l.startsWith('Error getting device info: '))).toBe(true);
  });
});

describe('splash routing', () => {
  // The second row shows the precedence: without the permissions flag, being logged in makes no
  // difference.
  it.each([
    [false, false, 'PermissionsScreen'],
    [false, true, 'PermissionsScreen'],
    [true, true, 'MpinLoginScreen'],
    [true, false, 'MobileEntryScreen'],
  ] as const)('permissionsGranted %p, isLoggedIn %p -> %s', (granted, loggedIn, target) => {
    expect(splashTarget(granted, loggedIn)).toBe(target);
  });

  it('replaces the splash with a fade 1.3 s after the fast start-up', async () => {
    jest.useFakeTimers();
    await kvStore.write('permissionsGranted', true);
    await kvStore.write('isLoggedIn', true);
    const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
    runStartupInit(() => true);
    await flush();
    // Stopping at 1299 ms and then adding 1 ms pins the wait to exactly 1300 ms.
    jest.advanceTimersByTime(1299);
    expect(replace).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(replace).toHaveBeenCalledWith('MpinLoginScreen', undefined, 'fade');
  });

  describe('the 1.3 s count from the splash state, not from the end of the fast start-up', () => {
    // Here 1299 ms pass before any promise callback has run. If the wait began at the end of the
    // start-up, the route would come at 2599 ms instead of 1300 ms.
    it('a start-up that ends within the wait does not add to it', async () => {
      jest.useFakeTimers();
      await kvStore.write('permissionsGranted', true);
      const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
      runStartupInit(() => true);
      // the splash's first render runs before the start-up can go on
      jest.advanceTimersByTime(1299);
      await flush();
      expect(replace).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(replace).toHaveBeenCalledWith('MobileEntryScreen', undefined, 'fade');
    });

    it('a start-up still running at 1.3 s routes as it ends, by the flags it has read', async () => {
      jest.useFakeTimers();
      await kvStore.write('permissionsGranted', true);
      let open: () => void = () => undefined;
      // The store was already opened in beforeEach, so reads and writes work; this spy only keeps
      // the start-up waiting. The promise executor runs at once, so `open` holds the real resolver
      // before it is called.
      jest.spyOn(kvStore, 'open').mockReturnValue(new Promise<void>((resolve) => (open = resolve)));
      const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
      runStartupInit(() => true);
      await jest.advanceTimersByTimeAsync(5000);
      expect(replace).not.toHaveBeenCalled();
      open();
      await flush();
      expect(replace.mock.calls).toEqual([['MobileEntryScreen', undefined, 'fade']]);
    });
  });

  // Success and failure of the load must both release the route, or a failed download would leave
  // the user on the splash.
  it.each([
    ['comes', true],
    ['fails', false],
  ])('waits past 1.3 s for first pages still on their way, and routes when their code %s', async (_, ok) => {
    jest.useFakeTimers();
    await kvStore.write('permissionsGranted', true);
    const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
    let settle: () => void = () => undefined;
    routeOnceLoaded(
      new Promise<void>((resolve, reject) => (settle = ok ? resolve : () => reject(new Error('offline')))),
    );
    runStartupInit(() => true);
    await flush();
    await jest.advanceTimersByTimeAsync(5000);
    expect(replace).not.toHaveBeenCalled();
    settle();
    await flush();
    expect(replace).toHaveBeenCalledWith('MobileEntryScreen', undefined, 'fade');
    // later starts are not held by a load that has settled
    replace.mockClear();
    runStartupInit(() => true);
    await flush();
    jest.advanceTimersByTime(1300);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('routes anyway once a load of the first pages has hung for the longest hold', async () => {
    jest.useFakeTimers();
    await kvStore.write('permissionsGranted', true);
    const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
    let settle: () => void = () => undefined;
    routeOnceLoaded(new Promise<void>((resolve) => (settle = resolve)));
    runStartupInit(() => true);
    await flush();
    // The longest hold is counted from the end of the 1.3 s wait, not from the start, so the last
    // moment without a route is 1 ms before the sum of the two.
    await jest.advanceTimersByTimeAsync(1300 + HOLD_FOR_PAGES_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledTimes(1);
    // the code coming in later does not route a second time
    settle();
    await flush();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  describe('the first screen drawn behind the splash', () => {
    // Makes the splash the current page and silences the three navigation calls. It is called
    // before runStartupInit so that the start-up already meets the spies.
    function onSplash() {
      jest.spyOn(nav, 'currentPageName').mockReturnValue('SplashScreen');
      return {
        preload: jest.spyOn(nav, 'preloadPage').mockImplementation(() => undefined),
        replace: jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined),
        reset: jest.spyOn(nav, 'resetTo').mockImplementation(() => undefined),
      };
    }

    it.each([
      [true, false, 'MobileEntryScreen'],
      [true, true, 'MpinLoginScreen'],
    ] as const)(
      'permissionsGranted %p, isLoggedIn %p: %s is drawn once its code has come, and the route change shows it',
      async (granted, loggedIn, target) => {
        jest.useFakeTimers();
        await kvStore.write('permissionsGranted', granted);
        await kvStore.write('isLoggedIn', loggedIn);
        const { preload, replace, reset } = onSplash();
        runStartupInit(() => true);
        routeOnceLoaded(Promise.resolve());
        await flush();
        // The page is preloaded while the clock still stands at 0, and the later replace must name
        // the same page and the same transition.
        expect(preload.mock.calls).toEqual([[target, undefined, 'fade']]);
        expect(replace).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1300);
        expect(replace.mock.calls).toEqual([[target, undefined, 'fade']]);
        expect(reset).not.toHaveBeenCalled();
      },
    );

    // No flags are written, so the target is the permissions page, for which drawsBehindSplash
    // returns false.
    it('the permissions page, which asks as it mounts, is drawn at the route change only', async () => {
      jest.useFakeTimers();
      const { preload, replace } = onSplash();
      runStartupInit(() => true);
      routeOnceLoaded(Promise.resolve());
      await flush();
      jest.advanceTimersByTime(1300);
      expect(preload).not.toHaveBeenCalled();
      expect(replace).toHaveBeenCalledWith('PermissionsScreen', undefined, 'fade');
    });

    it.each([
      ['fails', false],
      ['comes after the wait', true],
    ])('nothing is drawn ahead when the code %s', async (_, comes) => {
      jest.useFakeTimers();
      await kvStore.write('permissionsGranted', true);
      const { preload, replace } = onSplash();
      let settle: () => void = () => undefined;
      routeOnceLoaded(
        new Promise<void>((resolve, reject) => (settle = comes ? resolve : () => reject(new Error('x')))),
      );
      runStartupInit(() => true);
      await flush();
      // In the late case the whole wait passes first, so there is no time left in which drawing
      // ahead would help. In the failing case the load settles during the wait, and the route
      // still has to come at its end.
      if (comes) await jest.advanceTimersByTimeAsync(1300);
      settle();
      await flush();
      // A further 1300 ms shows that settling the load and ending the wait do not each cause a
      // route of their own.
      await jest.advanceTimersByTimeAsync(1300);
      expect(preload).not.toHaveBeenCalled();
      expect(replace).toHaveBeenCalledTimes(1);
    });

    it('flags that change during the wait make the stack anew, leaving no page out of sight', async () => {
      jest.useFakeTimers();
      await kvStore.write('permissionsGranted', true);
      const { preload, replace, reset } = onSplash();
      runStartupInit(() => true);
      routeOnceLoaded(Promise.resolve());
      await flush();
      expect(preload).toHaveBeenCalledWith('MobileEntryScreen', undefined, 'fade');
      // The preloaded page no longer matches the flags: MobileEntryScreen was drawn, but the
      // target is now MpinLoginScreen. A reset rebuilds the stack, where a plain replace could
      // leave the preloaded page in it.
      await kvStore.write('isLoggedIn', true);
      jest.advanceTimersByTime(1300);
      expect(replace).not.toHaveBeenCalled();
      expect(reset).toHaveBeenCalledWith('MpinLoginScreen', undefined, 'fade');
    });
  });

  it('does nothing once the splash is gone, and reads stray flag types as false', async () => {
    const replace = jest.spyOn(nav, 'replacePage').mockImplementation(() => undefined);
    routeFromSplash(() => false);
    expect(replace).not.toHaveBeenCalled();
    // The flag has to be a real boolean: the text 'yes', which parseTruthy accepts, counts as not
    // granted here.
    await kvStore.write('permissionsGranted', 'yes');
    routeFromSplash(() => true);
    expect(replace).toHaveBeenCalledWith('PermissionsScreen', undefined, 'fade');
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  // The last column is the number of local notifications shown. Only a data-only message that is
  // not a game result gives 1.
  it.each([
    ['a data-only notice is shown', { messageId: 'n1', data: { title: 'Notice', body: 'Holiday' } }, 1],
    ['a data-only result is not shown', { messageId: 'r1', data: { type: 'game', result: '123' } }, 0],
    [
      'a message with a notification part is left to the system',
      { messageId: 'p1', notification: { title: 'T', body: 'B' } },
      0,
    ],
    // The system shows these too: showing them here would show them twice.
    ['a title-only notification is left to the system', { messageId: 'p2', notification: { title: 'T' } }, 0],
    ['a body-only notification is left to the system', { messageId: 'p3', notification: { body: 'B' } }, 0],
  ])('%s, and no permission is asked', async (_name, message, shown) => {
    await firebaseMessagingBackgroundHandler(message);
    expect(fakeLocal.shown).toHaveLength(shown);
    expect(fakeLocal.permissionAsks).toBe(0);
    expect(fakePush.calls).not.toContain('requestPermission');
  });

  it('catches its own failures and logs them', async () => {
    jest.spyOn(notifications, 'showPushNotification').mockRejectedValue(new Error('channel gone'));
    // The message is data-only, so it gets as far as the mocked display call, whose rejection must
    // not escape the handler.
    await expect(
      firebaseMessagingBackgroundHandler({ messageId: 'n2', data: { body: 'Holiday' } }),
    ).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('channel gone');
  });
});

describe('registerBackgroundHandler', () => {
  it('hands the handler to the push service and survives a service that throws', () => {
    registerBackgroundHandler();
    // toBe compares identity, so a wrapper around the handler would fail here.
    expect(fakePush.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // The second registration throws synchronously, as a service that is not set up might, and
    // must end as a log line.
    jest.spyOn(pushService, 'setBackgroundHandler').mockImplementation(() => {
      throw new Error('no default app');
    });
    expect(() => registerBackgroundHandler()).not.toThrow();
    expect(lines.join('\n')).toContain('no default app');
  });
});
