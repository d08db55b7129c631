export type FirstScreen = 'PermissionsScreen' | 'MpinLoginScreen' | 'MobileEntryScreen';

/** The first real screen after the splash, from the two stored flags. */
export function splashTarget(permissionsGranted: boolean, isLoggedIn: boolean): FirstScreen {
  if (!permissionsGranted) return 'PermissionsScreen';
  return isLoggedIn ? 'MpinLoginScreen' : 'MobileEntryScreen';
}
