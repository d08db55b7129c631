import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// Capturing a part of the screen as a PNG and keeping it in the gallery.

/** The area as PNG bytes in base64; null when nothing was captured. */
export async function capturePng(area: RefObject<View | null>): Promise<string | null> {
  if (!area.current) return null;
  const base64 = await captureRef(area, { format: 'png', result: 'base64' });
  return base64 === '' ? null : base64;
}

/** Writes the PNG to the app's temporary directory, then adds it to the gallery. */
export async function savePngToGallery(base64: string, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  file.write(base64, { encoding: 'base64' });
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('no permission to save to the gallery');
  await Asset.create(file.uri);
}
