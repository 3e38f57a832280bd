// Opening addresses on the phones: web addresses in a browser view inside the
// app or outside it, every other scheme handed to the system.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { LaunchMode, Launcher } from './types';

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function createLauncher(os: string = Platform.OS) {
  const inApp = async (url: string) => {
    await WebBrowser.openBrowserAsync(url);
    return true;
  };
  // Rejects when no app is registered for the address.
  const outside = async (url: string) => {
    await Linking.openURL(url);
    return true;
  };
  const opener: Record<LaunchMode, (url: string) => Promise<boolean>> = {
    inAppForWeb: (url) => (isWebAddress(url) ? inApp(url) : outside(url)),
    platformDefault: (url) => (isWebAddress(url) && os === 'ios' ? inApp(url) : outside(url)),
    external: outside,
  };
  return {
    launch: (url, mode) => opener[mode](url),
    async canLaunch(url) {
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
  } satisfies Launcher;
}
