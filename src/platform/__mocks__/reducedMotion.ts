export const fakeMotion = { reduced: false };
export async function isReducedMotion(): Promise<boolean> {
  return fakeMotion.reduced;
}
export function onReducedMotionChange(): () => void {
  return () => undefined;
}
