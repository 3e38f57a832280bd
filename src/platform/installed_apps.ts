// Whether an app is installed, asked of Android's package manager through the
// local InstalledApps module. Other systems cannot be asked and answer false.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { debugLog } from './log';
import type { InstalledApps } from './types';

interface InstalledAppsModule {
  isInstalled(packageId: string): boolean | Promise<boolean>;
}

export function createInstalledApps(
  os: string = Platform.OS,
  load: () => InstalledAppsModule | null = () => requireOptionalNativeModule<InstalledAppsModule>('InstalledApps'),
) {
  let native: InstalledAppsModule | null | undefined;
  return {
    async isInstalled(packageId) {
      if (os !== 'android') return false;
      if (native === undefined) {
        native = load();
        if (!native) debugLog('InstalledApps: native module missing; every app counts as not installed');
      }
      return native ? (await native.isInstalled(packageId)) === true : false;
    },
  } satisfies InstalledApps;
}
