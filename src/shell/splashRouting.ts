export type FirstScreen = 'PermissionsScreen' | 'MpinLoginScreen' | 'MobileEntryScreen';

/** The first real screen after the splash, from the two stored flags. */
export function splashTarget(permissionsGranted: boolean, isLoggedIn: boolean): FirstScreen {
  if (!permissionsGranted) return 'PermissionsScreen';
  return isLoggedIn ? 'MpinLoginScreen' : 'MobileEntryScreen';
}

/**
 * Whether the first screen can be drawn behind the splash during its wait. The permissions
 * page asks for the first permission as it mounts, which must not happen over the splash.
 */
export function drawsBehindSplash(target: FirstScreen): boolean {
  return target !== 'PermissionsScreen';
}
