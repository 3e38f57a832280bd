// The browser build registers for no push service; it only says what it was asked.
import { debugLog } from './log';
import type { PushService } from './types';

export function createPushService() {
  return {
    setLogLevel(consoleLevel, visual) {
      debugLog(`OneSignal (web): log levels ${consoleLevel}/${visual}`);
    },
    initialize(appId) {
      debugLog(`OneSignal (web): initialize ${appId}`);
    },
    async promptForPermission(fallbackToSettings) {
      debugLog(`OneSignal (web): permission prompt (fallback to settings: ${fallbackToSettings}) answered false`);
      return false;
    },
  } satisfies PushService;
}
