/*
 * Posts notices on the phone through Android notification channels. Setup comes first: initialize
 * decides how a notice appears while the app is open, and createChannel makes the channel that a
 * notice later names by channelId. After that, show hands the notice to the system for immediate
 * delivery.
 */
import * as Notifications from 'expo-notifications';

export interface LocalNotice {
  /** Same id, same notification: a repeat replaces the earlier one. */
  id: number;
  channelId: string;
  title: string;
  body: string;
  data?: Record<string, string>;
}

/**
 * Without a handler, expo-notifications does not display a notice that arrives while the app is in
 * the foreground.
 */
export async function initialize(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'max';
}

/** Creates an Android channel unless it exists already. */
export async function createChannel(channel: ChannelSpec): Promise<void> {
  // An existing channel is left as it is, so a changed name or importance in the spec does not
  // reach it under the same id.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance:
      channel.importance === 'max'
        ? Notifications.AndroidImportance.MAX
        : Notifications.AndroidImportance.HIGH,
    showBadge: true,
    enableVibrate: true,
    enableLights: false,
    sound: 'default',
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  return answer.granted;
}

export async function show(notice: LocalNotice): Promise<void> {
  // The trigger names a channel but no time, which means deliver now.
  await Notifications.scheduleNotificationAsync({
    identifier: String(notice.id),
    content: {
      title: notice.title,
      body: notice.body,
      data: notice.data ?? {},
      sound: true,
      autoDismiss: true,
    },
    trigger: { channelId: notice.channelId },
  });
}
