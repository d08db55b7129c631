import type { PermissionStatus, PushMessage, PushService } from '../pushTypes';

export type * from '../pushTypes';

type Listener<T> = (value: T) => void;

// A scriptable push service for tests. Every call is recorded in `calls`.
export const fakePush = {
  calls: [] as string[],
  initialMessage: null as PushMessage | null,
  token: 'test-push-token' as string | null,
  permission: 'authorized' as PermissionStatus,
  /** milliseconds before the permission / token answers; Infinity never answers */
  permissionDelay: 0,
  tokenDelay: 0,
  topics: new Set<string>(),
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,
  messageListeners: new Set<Listener<PushMessage>>(),
  openedListeners: new Set<Listener<PushMessage>>(),
  refreshListeners: new Set<Listener<string>>(),
  reset(): void {
    fakePush.calls = [];
    fakePush.initialMessage = null;
    fakePush.token = 'test-push-token';
    fakePush.permission = 'authorized';
    fakePush.permissionDelay = 0;
    fakePush.tokenDelay = 0;
    fakePush.topics.clear();
    fakePush.backgroundHandler = null;
    fakePush.messageListeners.clear();
    fakePush.openedListeners.clear();
    fakePush.refreshListeners.clear();
  },
  sendForeground(m: PushMessage): void {
    fakePush.messageListeners.forEach((l) => l(m));
  },
  open(m: PushMessage): void {
    fakePush.openedListeners.forEach((l) => l(m));
  },
  refreshToken(t: string): void {
    fakePush.refreshListeners.forEach((l) => l(t));
  },
};

function later<T>(ms: number, value: () => T): Promise<T> {
  if (ms === Infinity) return new Promise<T>(() => undefined);
  if (ms <= 0) return Promise.resolve().then(value);
  return new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));
}

function add<T>(set: Set<Listener<T>>, l: Listener<T>): () => void {
  set.add(l);
  return () => set.delete(l);
}

export const pushService: PushService = {
  async initialize() {
    fakePush.calls.push('initialize');
  },
  setBackgroundHandler(handler) {
    fakePush.calls.push('setBackgroundHandler');
    fakePush.backgroundHandler = handler;
  },
  async getInitialMessage() {
    fakePush.calls.push('getInitialMessage');
    return fakePush.initialMessage;
  },
  onNotificationOpened(l) {
    fakePush.calls.push('onNotificationOpened');
    return add(fakePush.openedListeners, l);
  },
  onMessage(l) {
    fakePush.calls.push('onMessage');
    return add(fakePush.messageListeners, l);
  },
  async setForegroundPresentationOptions() {
    fakePush.calls.push('setForegroundPresentationOptions');
  },
  requestPermission() {
    fakePush.calls.push('requestPermission');
    return later(fakePush.permissionDelay, () => fakePush.permission);
  },
  getToken() {
    fakePush.calls.push('getToken');
    return later(fakePush.tokenDelay, () => fakePush.token);
  },
  onTokenRefresh(l) {
    fakePush.calls.push('onTokenRefresh');
    return add(fakePush.refreshListeners, l);
  },
  async subscribeToTopic(topic) {
    fakePush.calls.push(`subscribe:${topic}`);
    fakePush.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    fakePush.calls.push(`unsubscribe:${topic}`);
    fakePush.topics.delete(topic);
  },
};
