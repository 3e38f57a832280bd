// The services of this build. Each import names the phones' variant; the browser
// build gets every `.web.ts` beside it from Metro, so one list serves both.
import { createAdsService } from './ads';
import { createAssetReader } from './assets';
import { createClipboard } from './clipboard';
import { createConsentService } from './consent';
import { createCrashReporter } from './crash_reporter';
import { createDeviceInfo } from './device_info';
import { createFirebaseService } from './firebase';
import { createInstalledApps } from './installed_apps';
import { createLauncher } from './launcher';
import { createLifecycle } from './lifecycle';
import { createOrientation } from './orientation';
import { createPictureUris } from './picture_uris';
import { createPreferences } from './preferences';
import { createPushService } from './push';
import { createUpdatesService } from './updates';
import { createSecureStorage } from './secure_storage';
import { createShareSheet } from './share';
import { createFetchTrustStore } from './trust_store';
import type { Platform } from './types';

/**
 * Each call builds a new set of services, in the order listed, so a factory that throws stops the
 * ones after it. There is no return type on purpose of typing: satisfies checks the object against
 * Platform but keeps the inferred type, so callers see pictures, consent, crash and updates as
 * present, although the interface lets a platform leave them out. A service added here also has to
 * be in the tests' fake, because adapters.test.ts compares the two sets of names.
 */
export function createPlatform() {
  return {
    trustStore: createFetchTrustStore(),
    device: createDeviceInfo(),
    preferences: createPreferences(),
    secureStorage: createSecureStorage(),
    launcher: createLauncher(),
    clipboard: createClipboard(),
    share: createShareSheet(),
    lifecycle: createLifecycle(),
    orientation: createOrientation(),
    assets: createAssetReader(),
    installedApps: createInstalledApps(),
    pictures: createPictureUris(),
    ads: createAdsService(),
    consent: createConsentService(),
    push: createPushService(),
    firebase: createFirebaseService(),
    crash: createCrashReporter(),
    updates: createUpdatesService(),
  } satisfies Platform;
}
