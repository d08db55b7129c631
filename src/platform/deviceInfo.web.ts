import type { DeviceValues } from './deviceInfo';

export type { DeviceValues } from './deviceInfo';

// A browser has no device id: one random id is made per browser profile.
const KEY = 'tarvik.deviceId';

export async function readDeviceInfo(): Promise<DeviceValues> {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    crypto.getRandomValues(bytes);
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(KEY, id);
  }
  return { id, model: 'Web browser' };
}
