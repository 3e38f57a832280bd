// The browser build reports to no analytics service; screen views go to the debug log.
import { afterFirstScreen } from './first_screen';
import { debugLog } from './log';
import type { FirebaseService } from './types';

export function createFirebaseService() {
  return {
    async initializeApp() {
      await afterFirstScreen();
      debugLog('Firebase (web): default app ready');
    },
    analytics() {
      return {
        async setCurrentScreen(name) {
          debugLog(`Firebase (web): screen_view ${name}`);
        },
        async setConsent(c) {
          debugLog(
            `Firebase (web): consent ad_storage=${c.adStorage} ad_user_data=${c.adUserData} ad_personalization=${c.adPersonalization}`,
          );
        },
      };
    },
  } satisfies FirebaseService;
}
