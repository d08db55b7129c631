import * as local from '../../platform/localNotifications';
import { pushService, type PushMessage } from '../../platform/push';
import { textOr } from '../requestHelpers';
import { kvStore, preferences } from '../kvStore';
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

function data(message: PushMessage, key: string): unknown {
  return message.data?.[key];
}

export function isResultMessage(message: PushMessage): boolean {
  if (data(message, 'layout') === 'tarvik_result') return true;
  const type = textOr(data(message, 'type'), '').toLowerCase();
  return type === 'game' || type === 'starline' || type === 'jackpot';
}

export function pushTitle(message: PushMessage): string | null {
  const n = message.notification?.title;
  if (n !== undefined && n !== null) return n;
  for (const key of ['title', 'notification_title']) {
    const v = data(message, key);
    if (v !== undefined && v !== null) return textOr(v);
  }
  return null;
}

export function pushBody(message: PushMessage): string | null {
  const n = message.notification?.body;
  if (n !== undefined && n !== null) return n;
  for (const key of ['body', 'message', 'notification_body']) {
    const v = data(message, key);
    if (v !== undefined && v !== null) return textOr(v);
  }
  return null;
}

/** Start-up of local notifications: the default channel and the permission request. */
export async function initLocalNotifications(): Promise<void> {
  await local.initialize();
  await local.createChannel(DEFAULT_CHANNEL, 'Default Channel', 'Used for general notifications.');
  void local.requestPermission().catch(() => undefined);
}

/** Shows a general message as a local notification. */
export async function showPushNotification(message: PushMessage): Promise<void> {
  const title = pushTitle(message);
  const body = pushBody(message);
  if (!title && !body) return;
  await local.show({ channelId: DEFAULT_CHANNEL, title: title || 'Tarvik', body: body ?? '' });
}

export function readNotificationToggle(key: string): boolean {
  const v = kvStore.read(key);
  return v === null ? true : v === true;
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

const TOGGLES = [StoreKeys.mainNotif, StoreKeys.gameNotif, StoreKeys.starlineNotif, StoreKeys.jackpotNotif];

/** Copies the toggles to the preferences and brings the four topics in line. */
export async function applyTopicSubscriptions(): Promise<void> {
  await Promise.all(TOGGLES.map((key) => preferences.setFlag(key, readNotificationToggle(key))));
  const [main, game, starline, jackpot] = TOGGLES.map(readNotificationToggle);
  for (const [topic, on] of buildTopicMap(main, game, starline, jackpot)) {
    await subscribeTopic(topic, on);
  }
}
