/*
 * Sets which ways the screen may turn; the latest call wins, so a screen that locks it needs a
 * later call to free it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}

/** Landscape-left and landscape-right only. */
export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}
