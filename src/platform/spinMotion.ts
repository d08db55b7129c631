// A view that turns without end. On the phone the app's Animated loop runs it on the
// UI thread (the native driver), so nothing is needed here.

/** The style that turns a view once every `ms` by itself; null where an Animated loop does it. */
export function endlessSpin(_ms: number): null {
  return null;
}
