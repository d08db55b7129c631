import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PermissionStatus, PushMessage, PushService } from './pushTypes';

export type * from './pushTypes';

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : null,
  };
}

function statusName(status: number): PermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

const messaging = () => getMessaging();

type BackgroundHandler = (message: PushMessage) => Promise<void>;
let waitingHandler: BackgroundHandler | null = null;

function registerBackground(handler: BackgroundHandler): void {
  setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m)));
}

export const pushService: PushService = {
  async initialize(options) {
    // The native side may already have made the default app from the services file.
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.senderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        databaseURL: '',
      });
    }
    if (waitingHandler) {
      registerBackground(waitingHandler);
      waitingHandler = null;
    }
  },
  setBackgroundHandler(handler) {
    // The native side makes the default app from the services file before the
    // bundle runs, so this is normally at once; a build without one waits for
    // initialize.
    if (getApps().length === 0) waitingHandler = handler;
    else registerBackground(handler);
  },
  async getInitialMessage() {
    const m = await getInitialNotification(messaging());
    return m ? toMessage(m) : null;
  },
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m)));
  },
  onMessage(listener) {
    return onMessage(messaging(), (m) => listener(toMessage(m)));
  },
  async setForegroundPresentationOptions() {
    // Android shows foreground messages through our own local notifications.
  },
  async requestPermission(request) {
    return statusName(await requestPermission(messaging(), request));
  },
  async getToken() {
    return (await getToken(messaging())) || null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), listener);
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(messaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(messaging(), topic);
  },
};
