// The browser's services: demo ads, push and analytics on the debug log.
import { createAdsService } from './ads';
import { createAssetReader } from './assets.web';
import { createClipboard } from './clipboard.web';
import { createDeviceInfo } from './device_info';
import { createFirebaseService } from './firebase.web';
import { createInstalledApps } from './installed_apps';
import { createLauncher } from './launcher.web';
import { createLifecycle } from './lifecycle.web';
import { createOrientation } from './orientation.web';
import { createPreferences } from './preferences.web';
import { createPushService } from './push.web';
import { createSecureStorage } from './secure_storage.web';
import { createShareSheet } from './share.web';
import { createFetchTrustStore } from './trust_store';
import type { Platform } from './types';

/**
 * Leaves out pictures, consent, crash and updates, which Platform allows to be missing; with
 * Platform as the return type, callers must allow for that too. Most imports name their .web
 * module outright, while ads, device_info, installed_apps and trust_store are named plainly, so
 * which variant they get is left to the bundler. A service added to the phones' list does not
 * appear here by itself.
 */
export function createPlatform(): Platform {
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
    ads: createAdsService(),
    push: createPushService(),
    firebase: createFirebaseService(),
  };
}
