import { serviceAddress, settings } from '../config';
import { countedSubscribe } from './liveCounts';
import type { PermissionStatus, PushMessage, PushService } from './pushTypes';

export type * from './pushTypes';

// Browser stand-in for the cloud push service: messages arrive from the
// operator's push relay as server-sent events. While the page is hidden they
// go to the background handler, as they would on a phone.

type Listener = (m: PushMessage) => void;
const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let source: EventSource | null = null;
const topics = new Set<string>();
const TOKEN_KEY = 'tarvik.webPushToken';

function token(): string {
  let t = window.localStorage.getItem(TOKEN_KEY);
  if (!t) {
    const bytes = new Uint8Array(12);
    crypto.getRandomValues(bytes);
    t = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(TOKEN_KEY, t);
  }
  return t;
}

function deliver(message: PushMessage): void {
  if (document.visibilityState === 'hidden' && backgroundHandler) {
    void backgroundHandler(message);
    return;
  }
  messageListeners.forEach((l) => l(message));
}

function connect(): void {
  if (source || typeof EventSource === 'undefined') return;
  const url = `${serviceAddress(settings().webPushRelay)}__push/events?token=${encodeURIComponent(token())}`;
  source = new EventSource(url);
  source.addEventListener('push', (event) => {
    try {
      deliver(JSON.parse((event as MessageEvent<string>).data) as PushMessage);
    } catch {
      // a malformed event is dropped
    }
  });
}

/** Called by the browser notification layer when the player clicks one. */
export function notifyOpened(message: PushMessage): void {
  openedListeners.forEach((l) => l(message));
}

export function subscribedTopics(): string[] {
  return [...topics];
}

export const pushService: PushService = {
  async initialize() {
    connect();
  },
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
  async getInitialMessage() {
    return null;
  },
  onNotificationOpened: countedSubscribe((listener: (message: PushMessage) => void) => {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  }, 'subscription'),
  onMessage: countedSubscribe((listener: (message: PushMessage) => void) => {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  }, 'subscription'),
  async setForegroundPresentationOptions() {},
  async requestPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  },
  async getToken() {
    return token();
  },
  onTokenRefresh() {
    return () => undefined;
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
};
