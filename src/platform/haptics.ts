import * as Haptics from 'expo-haptics';

/** The platform's light selection click; a phone without haptics stays silent. */
export async function selectionClick(): Promise<void> {
  try {
    await Haptics.selectionAsync();
  } catch {
    // no haptics on this device
  }
}
