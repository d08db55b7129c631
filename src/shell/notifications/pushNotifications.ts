import * as local from '../../platform/localNotifications';
import { pushService, type PushMessage } from '../../platform/push';
import { showResultNotification } from '../../platform/resultNotification';
import { kvStore, preferences } from '../kvStore';
import { textOr } from '../requestHelpers';
import { StoreKeys } from '../storeKeys';
import { withTimeLimit } from '../timeLimit';

export const DEFAULT_CHANNEL = 'default_channel';
export const RESULT_CHANNEL = 'result_notifications';

export const Topics = {
  all: 'tarvik_palan_premium_all',
  game: 'tarvik_palan_premium_game',
  starline: 'tarvik_palan_premium_starline',
  jackpot: 'tarvik_palan_premium_jackpot',
} as const;

const TOGGLES = [StoreKeys.mainNotif, StoreKeys.gameNotif, StoreKeys.starlineNotif, StoreKeys.jackpotNotif];
export type NotificationToggle = (typeof TOGGLES)[number];

function data(message: PushMessage, key: string): unknown {
  return message.data?.[key];
}

export function isResultMessage(message: PushMessage): boolean {
  if (data(message, 'layout') === 'tarvik_result') return true;
  const type = textOr(data(message, 'type'), '').toLowerCase();
  return type === 'game' || type === 'starline' || type === 'jackpot';
}

function firstPresent(message: PushMessage, keys: string[]): string | null {
  for (const key of keys) {
    const v = data(message, key);
    if (v !== undefined && v !== null) return textOr(v);
  }
  return null;
}

export function pushTitle(message: PushMessage): string | null {
  return message.notification?.title ?? firstPresent(message, ['title', 'notification_title']);
}

export function pushBody(message: PushMessage): string | null {
  return message.notification?.body ?? firstPresent(message, ['body', 'message', 'notification_body']);
}

/** A stored toggle; absent counts as on. */
export function readNotificationToggle(key: string): boolean {
  const v = kvStore.read(key);
  return v === null ? true : v === true;
}

export function isNotificationAllowed(type: string | null | undefined): boolean {
  if (!readNotificationToggle(StoreKeys.mainNotif)) return false;
  switch ((type ?? '').trim().toLowerCase()) {
    case 'starline':
      return readNotificationToggle(StoreKeys.starlineNotif);
    case 'jackpot':
      return readNotificationToggle(StoreKeys.jackpotNotif);
    case 'game':
    case 'main_game':
      return readNotificationToggle(StoreKeys.gameNotif);
    default:
      return true;
  }
}

export function isToggleOn(key: string): boolean {
  if (!readNotificationToggle(StoreKeys.mainNotif)) return false;
  return key === StoreKeys.mainNotif ? true : readNotificationToggle(key);
}

const FIXED_ID = 0x7a11;

/** A signed 32-bit id from the message id, so a repeated message replaces its notification. */
export function notificationId(message: PushMessage): number {
  const id = message.messageId;
  if (!id) return FIXED_ID;
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash;
}

export async function showResultFallbackNotification(
  message: PushMessage,
  title: string,
  gameName: string,
  result: string,
  resultTime: string,
): Promise<void> {
  const lines = [gameName, result, resultTime].filter((t) => t !== '');
  if (lines.length === 0) return;
  await local.createChannel({
    id: RESULT_CHANNEL,
    name: 'Result Notifications',
    description: 'Tarvik result notifications',
    importance: 'max',
  });
  await local.show({ id: notificationId(message), channelId: RESULT_CHANNEL, title, body: lines.join('\n') });
}

/** Shows or drops one push message, by the toggles and its kind. */
export async function showPushNotification(message: PushMessage): Promise<void> {
  try {
    await kvStore.open();
    const type = data(message, 'type');
    if (type !== undefined && type !== null && typeof type !== 'string')
      throw new Error('type is not a text');
    if (!isNotificationAllowed(type as string | undefined)) return;
  } catch {
    // an unreadable gate lets the message through
  }
  if (isResultMessage(message)) {
    const title = firstPresent(message, ['title']) ?? 'Tarvik';
    const gameName = textOr(data(message, 'gameName'));
    const result = textOr(data(message, 'result'));
    const resultTime = textOr(data(message, 'resultTime'));
    try {
      await showResultNotification({ title, gameName, result, resultTime });
    } catch {
      await showResultFallbackNotification(message, title, gameName, result, resultTime);
    }
    return;
  }
  const title = pushTitle(message);
  const body = pushBody(message);
  if (!title && !body) return;
  await local.show({
    id: notificationId(message),
    channelId: DEFAULT_CHANNEL,
    // only a missing title becomes "Tarvik"; an empty one stays empty
    title: title ?? 'Tarvik',
    body: body ?? '',
  });
}

/** Start-up of local notifications: the default channel and the permission request. */
export async function initLocalNotifications(): Promise<void> {
  await local.initialize();
  await local.createChannel({
    id: DEFAULT_CHANNEL,
    name: 'Default Channel',
    description: 'Used for general notifications.',
    importance: 'high',
  });
}

/**
 * Asks for the notification permission without waiting for the answer. Only a
 * start with a UI asks: a headless start (a push while the app is not running)
 * has no page to ask over.
 */
export function askNotificationPermission(): void {
  void local.requestPermission().catch(() => undefined);
}

/** The system shows a message with a title or a body by itself while the app is not in front. */
export function hasNotificationPart(message: PushMessage): boolean {
  return Boolean(message.notification?.title || message.notification?.body);
}

export function buildTopicMap(
  main: boolean,
  game: boolean,
  starline: boolean,
  jackpot: boolean,
): [string, boolean][] {
  return [
    [Topics.all, main],
    [Topics.game, main && game],
    [Topics.starline, main && starline],
    [Topics.jackpot, main && jackpot],
  ];
}

export async function subscribeTopic(topic: string, subscribe: boolean): Promise<void> {
  try {
    const call = subscribe ? pushService.subscribeToTopic(topic) : pushService.unsubscribeFromTopic(topic);
    await withTimeLimit(call, 2000);
  } catch {
    // ignored: the next sync tries again
  }
}

/** Copies the toggles to the preferences and brings the four topics in line. */
export async function applyTopicSubscriptions(): Promise<void> {
  await Promise.all(TOGGLES.map((key) => preferences.setFlag(key, readNotificationToggle(key))));
  const [main, game, starline, jackpot] = TOGGLES.map(readNotificationToggle);
  for (const [topic, on] of buildTopicMap(main, game, starline, jackpot)) {
    await subscribeTopic(topic, on);
  }
}

/** The one way a notification toggle changes. */
export async function setNotificationToggle(key: NotificationToggle, value: boolean): Promise<void> {
  await kvStore.write(key, value);
  await preferences.setFlag(key, value);
  await applyTopicSubscriptions();
}
