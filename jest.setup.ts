/* eslint-disable @typescript-eslint/no-require-imports -- Jest's module factories must be synchronous */
import 'react-native-gesture-handler/jestSetup';

import { AppOpenAdManager } from './src/ads/app_open_ad_manager';
import { InterAd } from './src/ads/inter_ad';
import { FirebaseTRACK } from './src/firebase_track';
import { setTransitionForTests } from './src/navigation_guard';
import { resetFakes } from './src/testing/fakes';
import { closeAllDialogs } from './src/widgets/dialogs';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test starts on fresh fakes with the debug log captured, so nothing reaches a vendor SDK.
beforeEach(() => {
  resetFakes();
  InterAd.resetForTests();
  AppOpenAdManager.resetForTests();
  FirebaseTRACK.analytics = null;
  closeAllDialogs();
  setTransitionForTests(0);
});
