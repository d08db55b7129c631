// A person's double tap: the second tap comes 30 to 300 ms after the first. A control that
// changes under the finger (a dialog opening over it, send turning into the microphone)
// takes a tap this soon after the change as the second half of the one that made it.
export const DOUBLE_TAP_MS = 300;

/** True while a tap now can still be the second half of the tap made at `firstAt`. */
export function withinDoubleTap(firstAt: number, now: number = performance.now()): boolean {
  return now - firstAt < DOUBLE_TAP_MS;
}
