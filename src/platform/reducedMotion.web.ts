/**
 * Reads the reduced-motion setting from a media query, evaluated afresh on each call, so no last
 * answer has to be kept.
 */
const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser answers at once. */
export function currentReducedMotion(): boolean | null {
  return typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

export async function isReducedMotion(): Promise<boolean> {
  return currentReducedMotion() === true;
}

export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  // Without matchMedia there is nothing to watch, and unsubscribing does nothing.
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const mq = window.matchMedia(QUERY);
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  mq.addEventListener('change', handler);
  return () => mq.removeEventListener('change', handler);
}
