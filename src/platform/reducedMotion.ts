import { AccessibilityInfo } from 'react-native';

// The platform only answers asynchronously; the last answer is kept so that
// a spinner drawn later starts with it at once.
let lastKnown: boolean | null = null;

/** The setting when it is known without waiting; null before the first answer. */
export function currentReducedMotion(): boolean | null {
  return lastKnown;
}

export async function isReducedMotion(): Promise<boolean> {
  lastKnown = await AccessibilityInfo.isReduceMotionEnabled();
  return lastKnown;
}

export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    lastKnown = reduced;
    listener(reduced);
  });
  return () => sub.remove();
}
