// The push messages and operations the app uses, independent of the service.
export interface PushMessage {
  messageId?: string;
  /**
   * Values are strings: the Firebase service turns any other value into JSON text, so an object {
   * a: 1 } arrives as '{"a":1}'.
   */
  data?: Record<string, string>;
  /**
   * Null from the Firebase service when a message carries data only.
   */
  notification?: { title?: string; body?: string } | null;
}

/**
 * The Firebase service reads these only when no default app exists yet; the browser service
 * ignores them.
 */
export interface PushOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  providesAppNotificationSettings: boolean;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

export type Unsubscribe = () => void;

export interface PushService {
  initialize(options: PushOptions): Promise<void>;
  /**
   * Holds one handler: on the phone it waits for initialize if there is no Firebase app yet.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialMessage(): Promise<PushMessage | null>;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  /**
   * An empty Firebase token is reported as null.
   */
  getToken(): Promise<string | null>;
  /**
   * The browser's token never changes by itself, so its listener is never called.
   */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
