import 'react-native-gesture-handler/jestSetup';

import { installFakePlatform } from './src/platform/fakes';
import { captureLog } from './src/platform/fakes/log';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every test starts on fresh fakes with the debug log captured, so nothing reaches a vendor SDK.
beforeEach(() => {
  installFakePlatform();
  captureLog();
});
