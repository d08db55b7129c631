/*
 * Answers biometric calls under Jest from one shared object: a test sets `support` and `outcome`,
 * then reads the reasons asked for in `prompts`.
 */
import type { BiometricOutcome, BiometricSupport } from '../biometrics';

export const fakeBiometrics = {
  support: { deviceSupported: true, canCheck: true, enrolled: ['FINGERPRINT'] } as BiometricSupport,
  outcome: 'accepted' as BiometricOutcome | Error,
  prompts: [] as string[],
  reset(): void {
    fakeBiometrics.support = { deviceSupported: true, canCheck: true, enrolled: ['FINGERPRINT'] };
    fakeBiometrics.outcome = 'accepted';
    fakeBiometrics.prompts = [];
  },
};

export async function biometricSupport(): Promise<BiometricSupport> {
  return fakeBiometrics.support;
}

export async function promptBiometric(reason: string): Promise<BiometricOutcome> {
  fakeBiometrics.prompts.push(reason);
  // An `Error` as the outcome is thrown, after the reason was recorded, so a failed prompt still
  // shows in `prompts`.
  if (fakeBiometrics.outcome instanceof Error) throw fakeBiometrics.outcome;
  return fakeBiometrics.outcome;
}
