import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { CropRect, ImageSource, LocalImage, UploadPart } from './chatMediaTypes';

export type { CropRect, ImageSource, LocalImage, UploadPart } from './chatMediaTypes';

// The chat's pictures on the phone: the picker, the crop, and the file part of an upload.

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  cameraType: ImagePicker.CameraType.back,
  exif: true,
  allowsEditing: false,
};

/** One image from the gallery or the camera; null when the player cancels. */
export async function pickImage(source: ImageSource): Promise<LocalImage | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission denied');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: asset.uri, width: asset.width, height: asset.height };
}

/** The rectangle (in the image's pixels) written as a new JPEG of quality 0.9, at that size. */
export async function cropImage(image: LocalImage, rect: CropRect): Promise<LocalImage> {
  const context = ImageManipulator.manipulate(image.path).crop(rect);
  const rendered = await context.renderAsync();
  try {
    const saved = await rendered.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return { path: saved.uri, width: saved.width, height: saved.height };
  } finally {
    rendered.release();
    context.release();
  }
}

const asUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

/** The last segment of the path. */
export function localFileName(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/**
 * Adds the file as one part. React Native streams a `{uri}` part from the
 * file while the request is sent; nothing is read into memory here.
 */
export async function appendFilePart(form: FormData, part: UploadPart): Promise<void> {
  const file = new File(asUri(part.path));
  if (!file.exists) throw new Error(`the file cannot be read: ${part.fileName}`);
  form.append(part.field, {
    uri: file.uri,
    name: part.fileName,
    type: part.contentType,
  } as unknown as Blob);
}
