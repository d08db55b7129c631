import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build settings, supplied by app.config.ts (see .env.example).
export interface AppSettings {
  serverAddress: string;
  apiAccessToken: string;
  translateAddress: string;
  webPushRelay: string;
  chartsPageUrl: string;
  appDownloadUrl: string;
  sampleVideoUrl: string;
  upiStandInAddress: string;
  placeholderDeviceId: string;
  placeholderDeviceName: string;
  /** The fixed device values of the Zorvan Starline double pana order. */
  testDeviceId: string;
  testDeviceName: string;
  push: { apiKey: string; appId: string; senderId: string; projectId: string; storageBucket: string };
}

const EMPTY: AppSettings = {
  serverAddress: '',
  apiAccessToken: '',
  translateAddress: '',
  webPushRelay: '',
  chartsPageUrl: '',
  appDownloadUrl: '',
  sampleVideoUrl: '',
  upiStandInAddress: '',
  placeholderDeviceId: 'qwert',
  placeholderDeviceName: 'sm2233',
  testDeviceId: 'tdv01',
  testDeviceName: 'tarvik-test',
  push: { apiKey: '', appId: '', senderId: '', projectId: '', storageBucket: '' },
};

let current: AppSettings | null = null;

function fromBuild(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { tarvik?: Partial<AppSettings> };
  const s = extra.tarvik ?? {};
  return { ...EMPTY, ...s, push: { ...EMPTY.push, ...(s.push ?? {}) } };
}

export function settings(): AppSettings {
  if (!current) current = fromBuild();
  return current;
}

/** Tests swap settings in; the app never calls this. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...settings(), ...patch };
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Server address with a trailing slash. An empty setting means the page's own origin on the web. */
export function serverAddress(): string {
  const configured = settings().serverAddress;
  if (configured) return withSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return withSlash(window.location.origin);
  }
  return 'http://10.0.2.2:8089/';
}

/** The secondary services default to the server address when not set. */
export function serviceAddress(configured: string): string {
  return configured ? withSlash(configured) : serverAddress();
}
