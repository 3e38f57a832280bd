// Which system the app runs on and its version text, as the system reports it.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, Os } from './types';

function currentOs(): Os {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function createDeviceInfo(): DeviceInfo {
  return {
    os: currentOs(),
    async androidRelease() {
      // The release text ("7.1.1"), never the API level.
      const constants = Platform.constants as { Release?: unknown };
      const release = text(constants.Release) ?? text(Device.osVersion);
      if (release === null) throw new Error('The Android release is not available');
      return release;
    },
    async iosSystemVersion() {
      return text(Platform.OS === 'ios' ? Platform.Version : null) ?? text(Device.osVersion);
    },
  };
}
