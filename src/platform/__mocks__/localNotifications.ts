/*
 * Keeps channels, notices and permission asks in one shared object instead of handing them to the
 * system.
 */
import type { ChannelSpec, LocalNotice } from '../localNotifications';

export const fakeLocal = {
  channels: [] as string[],
  shown: [] as LocalNotice[],
  permission: true,
  permissionAsks: 0,
  initialized: 0,
  reset(): void {
    fakeLocal.channels = [];
    fakeLocal.shown = [];
    fakeLocal.permission = true;
    fakeLocal.permissionAsks = 0;
    fakeLocal.initialized = 0;
  },
};

export async function initialize(): Promise<void> {
  fakeLocal.initialized += 1;
}
export async function createChannel(channel: ChannelSpec): Promise<void> {
  // A repeated id is ignored, so a channel is listed once.
  if (!fakeLocal.channels.includes(channel.id)) fakeLocal.channels.push(channel.id);
}
export async function requestPermission(): Promise<boolean> {
  fakeLocal.permissionAsks += 1;
  return fakeLocal.permission;
}
export async function show(notice: LocalNotice): Promise<void> {
  // A notice whose id is already shown replaces the earlier one and moves to the end: 1, 2, then 1
  // again leaves 2, 1.
  fakeLocal.shown = [...fakeLocal.shown.filter((n) => n.id !== notice.id), notice];
}
