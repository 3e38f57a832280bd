import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; the shared rules need tsx.
const { buildConfig, SETTING_NAMES } = tsxRequire('./src/config_rules', __filename) as typeof import('./src/config_rules');

// Build settings that reach the bundle; checked here so a bad one stops the build.
const settings = Object.fromEntries(
  Object.values(SETTING_NAMES)
    .filter((name) => process.env[name])
    .map((name) => [name, process.env[name]]),
);
buildConfig(settings);

const ADMOB_ANDROID_APP_ID = process.env.VANDREL_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_IOS_APP_ID = process.env.VANDREL_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vandrel',
  slug: 'vandrel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.vandrel.app',
    supportsTablet: false,
    ...(process.env.VANDREL_GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: process.env.VANDREL_GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  android: {
    package: 'com.vandrel.app',
    adaptiveIcon: {
      backgroundColor: '#3F51B5',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Firebase's files hold project keys: they come from the build machine, never the repository.
    ...(process.env.VANDREL_GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.VANDREL_GOOGLE_SERVICES_JSON } : {}),
  },
  web: { favicon: './assets/favicon.png', name: 'Vandrel', shortName: 'Vandrel', lang: 'es' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-asset',
    'expo-image',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    ['react-native-google-mobile-ads', { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_IOS_APP_ID }],
    ['onesignal-expo-plugin', { mode: process.env.VANDREL_ONESIGNAL_MODE || 'development' }],
    './plugins/with_trust_anchors',
    './plugins/with_queries',
  ],
  extra: { vandrel: settings, demoAds: process.env.VANDREL_DEMO_ADS || 'on' },
});
