/** `known: false` plays a platform that has not answered yet. */
export const fakeMotion = { reduced: false, known: true };
export function currentReducedMotion(): boolean | null {
  return fakeMotion.known ? fakeMotion.reduced : null;
}
export async function isReducedMotion(): Promise<boolean> {
  return fakeMotion.reduced;
}
export function onReducedMotionChange(): () => void {
  return () => undefined;
}
