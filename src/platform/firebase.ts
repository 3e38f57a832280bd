// Firebase on the phones. The native side starts the default app from the
// bundled service files before any JavaScript runs; here it is only looked up.
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logScreenView, setConsent } from '@react-native-firebase/analytics';

import type { FirebaseService } from './types';

export function createFirebaseService() {
  return {
    async initializeApp() {
      getApp();
    },
    analytics() {
      const analytics = getAnalytics(getApp());
      return {
        setCurrentScreen: (name) => logScreenView(analytics, { screen_name: name }),
        setConsent: (c) =>
          setConsent(analytics, { ad_storage: c.adStorage, ad_user_data: c.adUserData, ad_personalization: c.adPersonalization }),
      };
    },
  } satisfies FirebaseService;
}
