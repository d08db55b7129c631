/*
 * Offers the phone module's two calls with fixed answers: no support, and a prompt that refuses
 * without showing anything.
 */
import type { BiometricOutcome, BiometricSupport } from './biometrics';

export type { BiometricOutcome, BiometricSupport } from './biometrics';

// The browser build has no fingerprint reader.
export async function biometricSupport(): Promise<BiometricSupport> {
  return { deviceSupported: false, canCheck: false, enrolled: [] };
}

export async function promptBiometric(_reason: string): Promise<BiometricOutcome> {
  return 'refused';
}
