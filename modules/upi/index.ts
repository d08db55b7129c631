import { requireNativeModule } from 'expo';

// The app's own UPI hand-over (Android): lists the installed UPI apps among the
// ones asked for and starts one of them on a `upi://pay` address for a result.

export interface NativeUpiApp {
  packageName: string;
  name: string | null;
  /** PNG bytes, base64. */
  iconPng: string | null;
}

interface TarvikUpiModule {
  listApps(packageIds: string[]): Promise<NativeUpiApp[]>;
  /** The app's answer text, or null when it returned none (the player backed out). */
  startPayment(address: string, packageName: string): Promise<string | null>;
}

export default requireNativeModule<TarvikUpiModule>('TarvikUpi');
