import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { blobFileName, nameBlobFile } from './blobFileNames';
import type { CropRect, ImageSource, LocalImage, UploadPart } from './chatMediaTypes';

export type { CropRect, ImageSource, LocalImage, UploadPart } from './chatMediaTypes';

/** The browser's file input (with the camera hint for the camera). */
export async function pickImage(source: ImageSource): Promise<LocalImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.7,
    cameraType: ImagePicker.CameraType.back,
    exif: true,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  if (asset.fileName) nameBlobFile(asset.uri, asset.fileName);
  return { path: asset.uri, width: asset.width, height: asset.height };
}

const baseName = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name);

/** Cut through the manipulator's canvas; the cut keeps the original's name, as a .jpg. */
export async function cropImage(image: LocalImage, rect: CropRect): Promise<LocalImage> {
  const context = ImageManipulator.manipulate(image.path).crop(rect);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  nameBlobFile(saved.uri, `${baseName(localFileName(image.path)) || 'image'}.jpg`);
  return { path: saved.uri, width: saved.width, height: saved.height };
}

export function localFileName(path: string): string {
  const known = blobFileName(path);
  if (known) return known;
  const clean = path.replace(/[?#].*$/, '');
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/** The blob behind the address is the picked file itself; the browser streams it with the form. */
export async function appendFilePart(form: FormData, part: UploadPart): Promise<void> {
  const blob = await (await fetch(part.path)).blob();
  form.append(part.field, new Blob([blob], { type: part.contentType }), part.fileName);
}
