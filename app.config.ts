import type { ConfigContext, ExpoConfig } from 'expo/config';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value can be overridden from the environment; the
// defaults point the app at the local sandbox operator (see .env.example).
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const settings = {
  // Empty means "the origin that served the page" in the browser build and the
  // emulator's host loopback on Android.
  serverAddress: env('TARVIK_SERVER_ADDRESS', ''),
  apiAccessToken: env('TARVIK_API_ACCESS_TOKEN', '7d3f9a2c4b8e1f6a0c5d9e2b7a4f8c1e3d6b9a0f2e5c8d1b'),
  translateAddress: env('TARVIK_TRANSLATE_ADDRESS', ''),
  webPushRelay: env('TARVIK_WEB_PUSH_RELAY', ''),
  chartsPageUrl: env('TARVIK_CHARTS_URL', 'https://tarvik.example/charts'),
  appDownloadUrl: env('TARVIK_APP_DOWNLOAD_URL', 'https://tarvik.example/download'),
  sampleVideoUrl: env('TARVIK_SAMPLE_VIDEO_URL', 'https://videos.tarvik.example/how-to-play/english'),
  // The browser build's stand-in for the phone's UPI apps; empty: the sandbox's page under the server address.
  upiStandInAddress: env('TARVIK_UPI_STANDIN_ADDRESS', ''),
  placeholderDeviceId: env('TARVIK_PLACEHOLDER_DEVICE_ID', 'qwert'),
  placeholderDeviceName: env('TARVIK_PLACEHOLDER_DEVICE_NAME', 'sm2233'),
  testDeviceId: env('TARVIK_TEST_DEVICE_ID', 'tdv01'),
  testDeviceName: env('TARVIK_TEST_DEVICE_NAME', 'tarvik-test'),
  push: {
    apiKey: env('TARVIK_PUSH_API_KEY', 'AIzaSyPlaceholderKeyForTarvikBuild00000'),
    appId: env('TARVIK_PUSH_APP_ID', '1:000000000000:android:0000000000000000000000'),
    senderId: env('TARVIK_PUSH_SENDER_ID', '000000000000'),
    projectId: env('TARVIK_PUSH_PROJECT_ID', 'tarvik-placeholder'),
    storageBucket: env('TARVIK_PUSH_STORAGE_BUCKET', 'tarvik-placeholder.appspot.com'),
  },
};

export type TarvikSettings = typeof settings;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvik',
  slug: 'tarvik',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon/tarvik_app_icon.png',
  scheme: 'tarvik',
  android: {
    package: env('TARVIK_ANDROID_PACKAGE', 'com.tarvik.app'),
    googleServicesFile: './build/google-services.json',
    adaptiveIcon: {
      backgroundColor: '#FFB52E',
      foregroundImage: './assets/icon/tarvik_app_icon.png',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
      'android.permission.CALL_PHONE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/icon/tarvik_app_icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The splash's colour and logo from the first frame, until the app's own splash has drawn.
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFF1DE',
        image: './assets/branding/tarvik_logo_final.png',
        imageWidth: 260,
        resizeMode: 'contain',
        // the navy logo would barely show on the dark colour: on the dark splash's light card
        dark: { backgroundColor: '#11152B', image: './assets/branding/splash_logo_dark.png' },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-notifications', { color: '#172891', defaultChannel: 'default_channel' }],
    ['expo-build-properties', { android: { minSdkVersion: 24 } }],
    [
      'expo-audio',
      {
        microphonePermission: 'Tarvik uses the microphone to record voice notes for Tarvik Support.',
        recordAudioAndroid: true,
        enableBackgroundRecording: false,
        enableBackgroundPlayback: false,
      },
    ],
    './modules/upi/app.plugin.js',
    './plugins/paymentLinkQueries.js',
  ],
  extra: { tarvik: settings },
});

// The small icon of every notification: the drawable ic_stat_tarvik, a white "T." on
// transparent (rendered by scripts/render-notification-icon.ts), for the push service's
// notifications and the app's local ones alike. expo-notifications' own icon option would
// name the drawable notification_icon, so this plugin places it instead.

export const SMALL_ICON = 'ic_stat_tarvik';
const SOURCE_DIR = 'assets/icon/ic_stat_tarvik';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

const withSmallIconFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const density of DENSITIES) {
        const dir = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(join(projectRoot, SOURCE_DIR, `${density}.png`), join(dir, `${SMALL_ICON}.png`));
      }
      return config;
    },
  ]);

const withSmallIconMetaData: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        app,
        name,
        `@drawable/${SMALL_ICON}`,
        'resource',
      );
    }
    return config;
  });

const withNotificationSmallIcon: ConfigPlugin = (config) => withSmallIconMetaData(withSmallIconFiles(config));

export default (context: ConfigContext): ExpoConfig => withNotificationSmallIcon(appConfig(context));
