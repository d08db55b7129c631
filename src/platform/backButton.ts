import { BackHandler } from 'react-native';

/**
 * Runs the handler when the player presses back. The handler added last runs
 * first; one that returns true ends the press. Returns the removal.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, after the player has confirmed quitting. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
