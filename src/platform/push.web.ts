// The browser build registers for no push service; it only says what it was asked, once the
// first screen is drawn.
import { afterFirstScreen } from './first_screen';
import { debugLog } from './log';
import type { PushService } from './types';

export function createPushService() {
  return {
    setLogLevel(consoleLevel, visual) {
      void afterFirstScreen().then(() => debugLog(`OneSignal (web): log levels ${consoleLevel}/${visual}`));
    },
    initialize(appId) {
      void afterFirstScreen().then(() => debugLog(`OneSignal (web): initialize ${appId}`));
    },
    async promptForPermission(fallbackToSettings) {
      await afterFirstScreen();
      debugLog(`OneSignal (web): permission prompt (fallback to settings: ${fallbackToSettings}) answered false`);
      return false;
    },
  } satisfies PushService;
}
