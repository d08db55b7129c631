/*
 * Reads the Android id and the device's model name together; the model may be null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface DeviceValues {
  id: string | null;
  model: string | null;
}

export async function readDeviceInfo(): Promise<DeviceValues> {
  return { id: Application.getAndroidId(), model: Device.modelName };
}
