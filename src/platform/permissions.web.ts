/*
 * Answers permission questions in a browser, where a request for the microphone really opens an
 * audio stream. The outcome is kept in a module variable for the life of the page. A check returns
 * that outcome first and asks the browser's Permissions API only before any request has been made.
 */
import type { PermissionKind, PermissionState } from './permissions';

export type { PermissionKind, PermissionState } from './permissions';

// A browser can only be asked for the microphone; the rest count as granted.
let microphone: PermissionState | null = null;

async function microphoneState(): Promise<PermissionState> {
  if (microphone) return microphone;
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    if (status?.state === 'granted') return 'granted';
  } catch {
    // not every browser can say
  }
  // An undecided "prompt" state also reads as denied.
  return 'denied';
}

export async function checkPermission(kind: PermissionKind): Promise<PermissionState> {
  return kind === 'microphone' ? microphoneState() : 'granted';
}

export async function requestPermissions(
  kinds: PermissionKind[],
): Promise<Partial<Record<PermissionKind, PermissionState>>> {
  const out: Partial<Record<PermissionKind, PermissionState>> = {};
  for (const kind of kinds) {
    if (kind !== 'microphone') {
      out[kind] = 'granted';
      continue;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream served only to raise the prompt; stopping its tracks releases the microphone.
      stream.getTracks().forEach((t) => t.stop());
      microphone = 'granted';
    } catch {
      microphone = 'denied';
    }
    out[kind] = microphone;
  }
  return out;
}
