/*
 * Answers device reads from a shared object that tests edit. A read is counted before the `fail`
 * check, so failed reads count too.
 */
import type { DeviceValues } from '../deviceInfo';

export const fakeDevice = {
  values: { id: 'test-device-id', model: 'Test Phone' } as DeviceValues,
  fail: false,
  reads: 0,
  reset(): void {
    fakeDevice.values = { id: 'test-device-id', model: 'Test Phone' };
    fakeDevice.fail = false;
    fakeDevice.reads = 0;
  },
};

export async function readDeviceInfo(): Promise<DeviceValues> {
  fakeDevice.reads += 1;
  if (fakeDevice.fail) throw new Error('device information unavailable');
  return fakeDevice.values;
}
