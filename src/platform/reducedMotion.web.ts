const QUERY = '(prefers-reduced-motion: reduce)';

export async function isReducedMotion(): Promise<boolean> {
  return typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const mq = window.matchMedia(QUERY);
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  mq.addEventListener('change', handler);
  return () => mq.removeEventListener('change', handler);
}
