/*
 * Reads and requests the microphone, phone and storage permissions, reducing each answer to a
 * boolean. Storage has a fallback to photos plus videos, used in both the check and the request.
 */
import { checkPermission, requestPermissions, type PermissionState } from '../platform/permissions';

/**
 * Partial access is enough for storage and media; an absent answer is not.
 */
const counts = (s: PermissionState | undefined) => s === 'granted' || s === 'limited';

export interface PermissionValues {
  microphone: boolean;
  phone: boolean;
  storage: boolean;
}

/** Storage, or where storage is refused, both photos and videos. */
export async function isStorageOrMediaGranted(): Promise<boolean> {
  if (counts(await checkPermission('storage'))) return true;
  // Both must count: photos granted with videos refused gives false.
  return counts(await checkPermission('photos')) && counts(await checkPermission('videos'));
}

export async function loadPermissionStatus(): Promise<PermissionValues> {
  // Compared strictly, so 'limited' is not enough for microphone or phone.
  const microphone = (await checkPermission('microphone')) === 'granted';
  const phone = (await checkPermission('phone')) === 'granted';
  const storage = await isStorageOrMediaGranted();
  return { microphone, phone, storage };
}

export async function requestStorageOrMedia(): Promise<boolean> {
  const storage = await requestPermissions(['storage']);
  if (counts(storage.storage)) return true;
  const media = await requestPermissions(['photos', 'videos']);
  return counts(media.photos) && counts(media.videos);
}

/**
 * One run: asks for the first permission that is missing, in order, and stops
 * at a refusal. `stillOpen` ends the run when the screen has gone.
 */
export async function requestInOrder(
  values: PermissionValues,
  stillOpen: () => boolean,
  onChange: (values: PermissionValues) => void,
): Promise<PermissionValues> {
  // Works on a copy, so the caller's object stays unchanged.
  let v = { ...values };
  if (!v.microphone) {
    const answer = await requestPermissions(['microphone']);
    // Once the screen has gone, the answer just received is neither reported nor included in the
    // result.
    if (!stillOpen()) return v;
    v = { ...v, microphone: answer.microphone === 'granted' };
    onChange(v);
  }
  // With the microphone held and phone refused, this step reports phone as false and the storage
  // prompt is skipped.
  if (v.microphone && !v.phone) {
    const answer = await requestPermissions(['phone']);
    if (!stillOpen()) return v;
    v = { ...v, phone: answer.phone === 'granted' };
    onChange(v);
  }
  if (v.microphone && v.phone && !v.storage) {
    const granted = await requestStorageOrMedia();
    if (!stillOpen()) return v;
    v = { ...v, storage: granted };
    onChange(v);
  }
  return v;
}
