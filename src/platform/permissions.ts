/*
 * Checks and requests Android runtime permissions in the app's own terms. Each kind maps to one
 * platform permission, and platform answers are narrowed to granted, limited or denied. Checking
 * and requesting both rule out unavailable kinds first, so those never reach the platform.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionKind = 'microphone' | 'phone' | 'storage' | 'photos' | 'videos';
export type PermissionState = 'granted' | 'limited' | 'denied';

const P = PermissionsAndroid.PERMISSIONS;
const ANDROID: Record<PermissionKind, Permission> = {
  microphone: P.RECORD_AUDIO,
  phone: P.CALL_PHONE,
  storage: P.READ_EXTERNAL_STORAGE,
  photos: P.READ_MEDIA_IMAGES,
  videos: P.READ_MEDIA_VIDEO,
};

// Android 13 and later have no storage permission: it is always refused there,
// and the photos and videos permissions stand in for it.
function unavailable(kind: PermissionKind): boolean {
  // A version that is not a number counts as 0, which leaves storage available.
  const api = typeof Platform.Version === 'number' ? Platform.Version : 0;
  return kind === 'storage' && api >= 33;
}

/**
 * A "never ask again" answer and a missing one both end as denied.
 */
function toState(answer: string | undefined): PermissionState {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  // Android 14's "selected photos only" reports as a partial grant.
  if (answer === 'limited') return 'limited';
  return 'denied';
}

export async function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  if (unavailable(kind)) return 'denied';
  // The platform's check gives only a boolean, so limited can come only from a request.
  return (await PermissionsAndroid.check(ANDROID[kind])) ? 'granted' : 'denied';
}

export async function requestPermissions(
  kinds: PermissionKind[],
): Promise<Partial<Record<PermissionKind, PermissionState>>> {
  const asked = kinds.filter((k) => !unavailable(k));
  // With nothing left to ask, the platform call is skipped. On API 33, storage and photos together
  // ask for photos alone.
  const answers = asked.length ? await PermissionsAndroid.requestMultiple(asked.map((k) => ANDROID[k])) : {};
  const out: Partial<Record<PermissionKind, PermissionState>> = {};
  for (const kind of kinds) {
    out[kind] = unavailable(kind) ? 'denied' : toState((answers as Record<string, string>)[ANDROID[kind]]);
  }
  return out;
}
