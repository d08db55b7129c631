import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// On the phone the native splash of the app's config (the splash's colour and logo)
// shows from the first frame. It stays until the app's own splash has drawn the same
// picture, rather than going when the first, still empty, view appears.
preventAutoHideAsync().catch(() => undefined);

export function hideBootSplash(): void {
  hideAsync().catch(() => undefined);
}
