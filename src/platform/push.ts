// Push notifications on the phones, through the OneSignal SDK.
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

export function createPushService() {
  return {
    setLogLevel(consoleLevel, visual) {
      OneSignal.Debug.setLogLevel(consoleLevel as LogLevel);
      OneSignal.Debug.setAlertLevel(visual as LogLevel);
    },
    initialize(appId) {
      OneSignal.initialize(appId);
    },
    async promptForPermission(fallbackToSettings) {
      return OneSignal.Notifications.requestPermission(fallbackToSettings);
    },
  } satisfies PushService;
}
