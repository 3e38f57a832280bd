/* eslint-disable @typescript-eslint/no-require-imports -- Jest's module factories must be synchronous */
import { format } from 'node:util';

import { AdsConsent } from './src/ads/ads_consent';
import { AppOpenAdManager } from './src/ads/app_open_ad_manager';
import { InterAd } from './src/ads/inter_ad';
import { FirebaseTRACK } from './src/firebase_track';
import { setTransitionForTests } from './src/navigation/navigation_guard';
import { firstScreenDrawn } from './src/platform/first_screen';
import { resetFakes } from './src/testing/fakes';
import { closeAllDialogs } from './src/widgets/dialogs';

// Every render test draws inside <StrictMode>, as the app does in development.
jest.mock('@testing-library/react-native', () =>
  require('./src/testing/strict_render').strictTestingLibrary(jest.requireActual('@testing-library/react-native')),
);
// React's note on the libraries' findNodeHandle calls inside StrictMode, as the app's LogBox leaves it out.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (format(...args).startsWith('findNodeHandle is deprecated in StrictMode')) return;
  consoleError(...args);
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// As once the first screen is on the page: the browser's stand-ins need not wait for it.
firstScreenDrawn();

// Every test starts on fresh fakes with the debug log captured, so nothing reaches a vendor SDK.
beforeEach(() => {
  resetFakes();
  // As after a start outside the EEA: ads may be requested. Consent tests start from nothing known.
  AdsConsent.resetForTests();
  InterAd.resetForTests();
  AppOpenAdManager.resetForTests();
  FirebaseTRACK.analytics = null;
  closeAllDialogs();
  setTransitionForTests(0);
});
