import type { LocalNotice } from './localNotifications';

export type { LocalNotice } from './localNotifications';

// The browser has no channels; notices become browser notifications.
export async function initialize(): Promise<void> {}

export async function createChannel(): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  return (await Notification.requestPermission()) === 'granted';
}

export async function show(notice: LocalNotice): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    throw new Error('browser notifications are not allowed');
  }
  new Notification(notice.title, { body: notice.body, data: notice.data, tag: notice.channelId });
}
