import type { LocalNotice } from '../localNotifications';

export const fakeLocal = {
  channels: [] as string[],
  shown: [] as LocalNotice[],
  permission: true,
  initialized: 0,
  reset(): void {
    fakeLocal.channels = [];
    fakeLocal.shown = [];
    fakeLocal.permission = true;
    fakeLocal.initialized = 0;
  },
};

export async function initialize(): Promise<void> {
  fakeLocal.initialized += 1;
}
export async function createChannel(id: string): Promise<void> {
  fakeLocal.channels.push(id);
}
export async function requestPermission(): Promise<boolean> {
  return fakeLocal.permission;
}
export async function show(notice: LocalNotice): Promise<void> {
  fakeLocal.shown.push(notice);
}
