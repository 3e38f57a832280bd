/*
 * Builds a complete platform out of in-memory fakes and makes it the one the app uses. Each fake
 * comes from its own module, and those modules are exported again here, so a test needs a single
 * import. Installing replaces the shared current platform in ../index: later calls of platform()
 * return the fakes and the real adapters are not loaded. Code that kept a service from an earlier
 * platform() call still holds the old one, so install first.
 */
import { installPlatform } from '../index';
import { createDataPictureUris } from './pictures';
import type { Platform } from '../types';
import { FakeAds } from './ads';
import { FakeConsent } from './consent';
import { FakeCrashReporter } from './crash_reporter';
import { FakeTrustStore } from './http';
import {
  FakeAssets,
  FakeClipboard,
  FakeDevice,
  FakeFirebase,
  FakeInstalledApps,
  FakeLauncher,
  FakeLifecycle,
  FakeOrientation,
  FakePreferences,
  FakePush,
  FakeSecureStorage,
  FakeShare,
} from './services';
import { FakeUpdates } from './updates';

export * from './ads';
export * from './consent';
export * from './crash_reporter';
export * from './deferred';
export * from './http';
export * from './services';
export * from './updates';

/**
 * Narrows the services to their fake classes, so a test reaches extras such as consent.form or
 * crash.throwUncaught without a cast.
 */
export interface FakePlatform extends Platform {
  trustStore: FakeTrustStore;
  device: FakeDevice;
  preferences: FakePreferences;
  secureStorage: FakeSecureStorage;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
  share: FakeShare;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  assets: FakeAssets;
  installedApps: FakeInstalledApps;
  ads: FakeAds;
  consent: FakeConsent;
  push: FakePush;
  firebase: FakeFirebase;
  crash: FakeCrashReporter;
  updates: FakeUpdates;
}

/**
 * New instances on every call, so calls recorded by one FakeConsent do not show up in the next.
 */
export function createFakePlatform(): FakePlatform {
  return {
    trustStore: new FakeTrustStore(),
    device: new FakeDevice(),
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    assets: new FakeAssets(),
    installedApps: new FakeInstalledApps(),
    pictures: createDataPictureUris(),
    ads: new FakeAds(),
    consent: new FakeConsent(),
    push: new FakePush(),
    firebase: new FakeFirebase(),
    crash: new FakeCrashReporter(),
    updates: new FakeUpdates(),
  };
}

/** Installs a fresh fake platform and returns it so the test can drive it. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  // The installed object is the returned one, so fields set on it later are seen by the code under
  // test.
  installPlatform(fake);
  return fake;
}
export * from './log';
