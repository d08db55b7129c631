// eslint-disable-next-line no-restricted-imports -- the one place that listens to the platform's back button
import { BackHandler } from 'react-native';

let pressDepth = 0;

/**
 * Runs the handler when the player presses back. The handler added last runs
 * first; one that returns true ends the press. Returns the removal.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    pressDepth += 1;
    try {
      return handler();
    } finally {
      pressDepth -= 1;
    }
  });
  return () => subscription.remove();
}

/** True while a back press is being handled: code that a handler calls can tell a back from a tap. */
export function handlingBackPress(): boolean {
  return pressDepth > 0;
}

/** Leaves the app, after the player has confirmed quitting. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
