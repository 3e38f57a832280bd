import { installFakePlatform } from './src/platform/fakes';
import { captureLog } from './src/platform/fakes/log';

// Every test starts on fresh fakes with the debug log captured, so nothing reaches a vendor SDK.
beforeEach(() => {
  installFakePlatform();
  captureLog();
});
