import { settings } from '../config';
import { checkConnectivity } from '../platform/connectivity';
import { readDeviceInfo, type DeviceValues } from '../platform/deviceInfo';
import { pushService, type PushMessage } from '../platform/push';
import { restoreLanguage } from './i18n/language';
import { kvStore } from './kvStore';
import { log, logError, logWarn } from './log';
import { currentPageName, preloadPage, pushPage, replacePage, resetTo } from './navigation/navigationRef';
import { NetworkController } from './NetworkController';
import {
  applyTopicSubscriptions,
  askNotificationPermission,
  hasNotificationPart,
  initLocalNotifications,
  isResultMessage,
  showPushNotification,
} from './notifications/pushNotifications';
import { drawsBehindSplash, splashTarget, type FirstScreen } from './splashRouting';
import { StoreKeys } from './storeKeys';
import { restoreTheme } from './theme/ThemeController';
import { TimeLimitError, withTimeLimit } from './timeLimit';
import { showRootView } from './rootGate';

export const SPLASH_DELAY_MS = 1300;
export const LAUNCH_CHAT_DELAY_MS = 2000;

async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A failed platform step must not keep the player from the first screen.
    logError(`🚨 Start-up step "${name}" failed: `, error);
  }
}

/** Opens the support chat from a tapped notification, unless it is already on top. */
export function openChatFromNotification(): void {
  if (currentPageName() === 'ChatScreen') return;
  pushPage('ChatScreen');
}

/** The program entry: platform services in order, each awaited, then the root view. */
export async function main(): Promise<void> {
  await step('store', () => kvStore.open());
  await step('push service', () => pushService.initialize(settings().push));
  await step('local notifications', () => initLocalNotifications());
  await step('network controller', () => NetworkController.start());
  await step('theme', () => restoreTheme());
  await step('language', () => restoreLanguage());
  await step('launch message', () => {
    void pushService
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        log('🔥 App launched from notification!');
        setTimeout(openChatFromNotification, LAUNCH_CHAT_DELAY_MS);
      })
      .catch((error: unknown) => logError('⚠️ getInitialMessage error: ', error));
  });
  await step('opened messages', () =>
    pushService.onNotificationOpened(() => {
      log('🔥 Notification clicked from background!');
      openChatFromNotification();
    }),
  );
  await step('foreground messages', () =>
    pushService.onMessage((message) => {
      void showPushNotification(message).catch((error: unknown) =>
        logError('⚠️ showPushNotification error: ', error),
      );
    }),
  );
  showRootView();
}

/**
 * Registers the background push handler. index.ts calls it first, synchronously:
 * Android runs the headless task of a data-only push as soon as the bundle has
 * loaded, and a message that finds no handler is dropped.
 */
export function registerBackgroundHandler(): void {
  try {
    pushService.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    logError('🚨 Background handler not registered: ', error);
  }
}

/** Runs for push messages that arrive while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // Nothing of the UI runs here to catch a failure, so the handler catches its own.
  try {
    await step('push service', () => pushService.initialize(settings().push));
    await kvStore.open();
    log('🔥 Background message received: ', message.messageId ?? '');
    if (!isResultMessage(message) && !hasNotificationPart(message)) {
      await initLocalNotifications();
      await showPushNotification(message);
    }
  } catch (error) {
    logError('🚨 Background message error: ', error);
  }
}

export async function hasInternet(): Promise<boolean> {
  const results = await checkConnectivity();
  return !results.includes('none');
}

let deviceCache: DeviceValues | null = null;

export async function saveDeviceInfo(): Promise<void> {
  let info: DeviceValues;
  try {
    info = deviceCache ?? (await readDeviceInfo());
    deviceCache = info;
  } catch (error) {
    logWarn('Error getting device info: ', error);
    return;
  }
  if (info.id !== null) await kvStore.write(StoreKeys.deviceId, info.id);
  if (info.model !== null) await kvStore.write(StoreKeys.deviceName, info.model);
}

/** Tests start each run with a fresh device cache. */
export function forgetDeviceInfo(): void {
  deviceCache = null;
}

export function onTokenRefresh(token: string): void {
  void kvStore.write(StoreKeys.fcmToken, token);
  log('♻️ Token refreshed');
}

/** The network-bound steps; started by the splash and never awaited. */
export async function runBackgroundInit(): Promise<void> {
  try {
    if (!(await hasInternet())) {
      log('❌ No internet. Skipping background FCM init.');
      return;
    }
    log('✅ Internet OK');
    await pushService.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    try {
      const status = await withTimeLimit(
        pushService.requestPermission({
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          providesAppNotificationSettings: false,
        }),
        2000,
      );
      log('🔐 Notification permission: ', status);
    } catch (error) {
      if (error instanceof TimeLimitError) logWarn('⏱️ Permission request timed out (continuing).');
      else logWarn('⚠️ requestPermission error: ', error);
    }
    try {
      const token = await withTimeLimit(pushService.getToken(), 3000);
      if (token !== null) void kvStore.write(StoreKeys.fcmToken, token);
      log('📲 FCM token saved');
    } catch (error) {
      if (error instanceof TimeLimitError) logWarn('⏱️ getToken timed out');
      else logWarn('⚠️ getToken error: ', error);
    }
    try {
      await applyTopicSubscriptions();
      log('✅ Notification topics synced');
    } catch (error) {
      if (error instanceof TimeLimitError) logWarn('⏱️ notification topic sync timed out');
      else logWarn('⚠️ notification topic sync error: ', error);
    }
    pushService.onTokenRefresh(onTokenRefresh);
    void saveDeviceInfo();
    log('🎉 Background init complete');
  } catch (error) {
    logError('🚨 Background init error: ', error);
  }
}

const storedTarget = (): FirstScreen =>
  splashTarget(kvStore.readFlag(StoreKeys.permissionsGranted), kvStore.readFlag(StoreKeys.isLoggedIn));

// The first screen drawn behind the splash during its wait, if any; its wait's state.
let drawnBehind: FirstScreen | null = null;
let waitOver = false;

/** Replaces the splash with the first real screen, chosen by the stored flags. */
export function routeFromSplash(isMounted: () => boolean): void {
  if (!isMounted()) return;
  const target = storedTarget();
  const drawn = drawnBehind;
  drawnBehind = null;
  // The replace takes the page drawn behind; flags changed during the wait would leave that
  // one out of sight for good, so the stack is then made anew.
  if (drawn !== null && drawn !== target) resetTo(target, undefined, 'fade');
  else replacePage(target, undefined, 'fade');
}

/**
 * Draws the splash's first screen behind it once its code has come, while the wait still
 * runs, so that the route change at its end only has to show it.
 */
function drawFirstScreenBehind(): void {
  if (waitOver || drawnBehind !== null || currentPageName() !== 'SplashScreen') return;
  const target = storedTarget();
  if (!drawsBehindSplash(target)) return;
  try {
    preloadPage(target, undefined, 'fade');
    drawnBehind = target;
  } catch (error) {
    // the route change then draws it, as without
    logWarn('⚠️ The first screen was not drawn ahead: ', error);
  }
}

// The first real screens' code, while it is still on its way (the web export fetches it
// during the splash's wait). The routing waits for it rather than open a loading page;
// on time, as it nearly always is, the splash goes at 1.3 s. A load that hangs holds it
// no longer than HOLD_FOR_PAGES_MS: then the page opens and shows its own loading state.
let pagesOnTheWay: Promise<void> | null = null;
export const HOLD_FOR_PAGES_MS = 8000;

/**
 * Holds the splash's routing until `load` has settled; a failed load routes anyway. Code
 * that comes during the wait has its first screen drawn behind the splash.
 */
export function routeOnceLoaded(load: Promise<unknown>): void {
  const pending: Promise<void> = load
    .then(
      () => drawFirstScreenBehind(),
      () => undefined,
    )
    .then(() => {
      if (pagesOnTheWay === pending) pagesOnTheWay = null;
    });
  pagesOnTheWay = pending;
}

/**
 * The splash's fast start-up, then the timed routing. The 1.3 s count from this call, made
 * as the splash's state is created: the fast start-up resumes only after the splash's first
 * render has been committed, so a count begun there would add that render to the wait.
 */
export function runStartupInit(isMounted: () => boolean): void {
  drawnBehind = null;
  waitOver = false;
  let fastInitDone = false;
  let routeWhenDone = false;
  const route = () => {
    const onTheWay = pagesOnTheWay;
    if (!onTheWay) {
      routeFromSplash(isMounted);
      return;
    }
    let routed = false;
    const routeOnce = () => {
      if (routed) return;
      routed = true;
      clearTimeout(cap);
      routeFromSplash(isMounted);
    };
    const cap = setTimeout(routeOnce, HOLD_FOR_PAGES_MS);
    void onTheWay.then(routeOnce);
  };
  setTimeout(() => {
    waitOver = true;
    // the stored flags are read once the store is open
    if (fastInitDone) route();
    else routeWhenDone = true;
  }, SPLASH_DELAY_MS);
  void (async () => {
    try {
      log('🚀 Starting init...');
      await kvStore.open();
      askNotificationPermission();
      void runBackgroundInit();
      log('🎉 Fast init complete');
    } catch (error) {
      logError('🚨 Fast init error: ', error);
    }
    fastInitDone = true;
    if (routeWhenDone) route();
  })();
}
