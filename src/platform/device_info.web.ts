// In the browser there is no phone system to ask about; the web never needs its version.
import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    os: 'web',
    async androidRelease() {
      throw new Error('The Android release is not available in a browser');
    },
    async iosSystemVersion() {
      return null;
    },
  };
}
