/*
 * Reports which biometrics the device can use and runs the system prompt, reducing its result to
 * two outcomes.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricSupport {
  deviceSupported: boolean;
  canCheck: boolean;
  enrolled: string[];
}

export type BiometricOutcome = 'accepted' | 'refused';

export async function biometricSupport(): Promise<BiometricSupport> {
  const [hardware, enrolledLevel, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  // A check needs both hardware and an enrolment. Types are listed by enum name, so 1 becomes
  // FINGERPRINT; a number the enum lacks is kept as text.
  return {
    deviceSupported: hardware,
    canCheck: hardware && enrolledLevel,
    enrolled: enrolledLevel ? types.map((t) => LocalAuthentication.AuthenticationType[t] ?? String(t)) : [],
  };
}

/** The system prompt: biometrics only, no fallback to the device PIN or pattern. */
export async function promptBiometric(reason: string): Promise<BiometricOutcome> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    disableDeviceFallback: true,
    biometricsSecurityLevel: 'strong',
    requireConfirmation: true,
    cancelLabel: 'Cancel',
  });
  // A cancelled prompt and a failed match both come back as 'refused'; the cause is not passed on.
  return result.success ? 'accepted' : 'refused';
}
