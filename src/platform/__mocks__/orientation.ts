/**
 * Appends orientation requests to one list in call order, so the last entry is the latest request.
 */
export const fakeOrientation = { locks: [] as string[] };
export async function lockPortrait(): Promise<void> {
  fakeOrientation.locks.push('portrait');
}
export async function allowAllOrientations(): Promise<void> {
  fakeOrientation.locks.push('all');
}
export async function lockLandscape(): Promise<void> {
  fakeOrientation.locks.push('landscape');
}
