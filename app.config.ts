import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as tsxRequire } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; the shared rules need tsx.
const { checkBuildSettings, NATIVE_DEFAULTS, NATIVE_SETTING_NAMES, SETTING_NAMES } = tsxRequire(
  './src/build_rules',
  __filename,
) as typeof import('./src/build_rules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SK_AD_NETWORK_ITEMS = require('./plugins/skadnetwork_ids') as string[];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PRIVACY_MANIFEST = require('./plugins/privacy_manifest') as NonNullable<ExpoConfig['ios']>['privacyManifests'];

const env = (name: string): string | undefined => process.env[name] || undefined;

// Build settings that reach the bundle; checked here so a bad one stops the build.
// With VANDREL_RELEASE=1 (a store build) every demo default and unfit value is refused too.
const settings = Object.fromEntries(
  Object.values(SETTING_NAMES)
    .filter((name) => env(name))
    .map((name) => [name, process.env[name]]),
);
checkBuildSettings({ ...process.env });

const ADMOB_ANDROID_APP_ID = env(NATIVE_SETTING_NAMES.admobAndroidAppId) ?? NATIVE_DEFAULTS.admobAndroidAppId;
const ADMOB_IOS_APP_ID = env(NATIVE_SETTING_NAMES.admobIosAppId) ?? NATIVE_DEFAULTS.admobIosAppId;
const ONESIGNAL_MODE = env(NATIVE_SETTING_NAMES.oneSignalMode) ?? NATIVE_DEFAULTS.oneSignalMode;
// Without a project, no over-the-air updates (a store build must name one).
const EAS_PROJECT_ID = env(NATIVE_SETTING_NAMES.easProjectId);
// Optional: EAS-managed credentials bring their own team; local Xcode builds may name one.
const APPLE_TEAM_ID = env('VANDREL_APPLE_TEAM_ID');

// One deployment target for every iOS target (app and notification extension).
const IOS_DEPLOYMENT_TARGET = '16.4';
const INDIGO = '#3F51B5';
// Shown by Apple's tracking prompt, which Google's consent form brings up after its own.
const TRACKING_TEXT = 'Usamos este identificador para mostrarte anuncios más relevantes.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vandrel',
  slug: 'vandrel',
  // The store version; build numbers (versionCode, buildNumber) come from EAS (eas.json: appVersionSource remote).
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: INDIGO,
  // An update reaches only builds of the same native code: any native change (SDK, native
  // module, plugin setting) gives a new runtime version, which needs a store build.
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    enabled: EAS_PROJECT_ID !== undefined,
    ...(EAS_PROJECT_ID ? { url: `https://u.expo.dev/${EAS_PROJECT_ID}` } : {}),
    // Checked at launch without holding the first screen; a downloaded update starts at the next cold start.
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  },
  ios: {
    bundleIdentifier: 'com.vandrel.app',
    supportsTablet: false,
    ...(APPLE_TEAM_ID ? { appleTeamId: APPLE_TEAM_ID } : {}),
    // Spanish UI: system texts inside the app (share sheet, text menus) follow it.
    // Light status bar content from launch on; each screen then asks for it too (stack_view.tsx).
    infoPlist: {
      CFBundleDevelopmentRegion: 'es',
      CFBundleLocalizations: ['es'],
      ITSAppUsesNonExemptEncryption: false,
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    },
    privacyManifests: PRIVACY_MANIFEST,
    // Firebase's files hold project keys: they come from the build machine, never the repository.
    ...(env('VANDREL_GOOGLE_SERVICE_INFO_PLIST') ? { googleServicesFile: env('VANDREL_GOOGLE_SERVICE_INFO_PLIST') } : {}),
  },
  android: {
    package: 'com.vandrel.app',
    adaptiveIcon: {
      backgroundColor: INDIGO,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Template leftovers the app never uses; `tools:node="remove"` also keeps libraries from adding them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(env('VANDREL_GOOGLE_SERVICES_JSON') ? { googleServicesFile: env('VANDREL_GOOGLE_SERVICES_JSON') } : {}),
    // Off: React Native 0.88 hands a predictive back to BackHandler only on Android 16, so on
    // Android 13 to 15 the back would close the app from any screen.
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Vandrel', shortName: 'Vandrel', lang: 'es' },
  plugins: [
    // First in the list, so its project edits run after every other plugin's (the OneSignal target included).
    ['./plugins/with_ios_targets', { deploymentTarget: IOS_DEPLOYMENT_TARGET, developmentRegion: 'es' }],
    // Early in the list, so it also reaches the splash theme written below.
    './plugins/with_light_status_bar',
    // Secure storage without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-asset',
    'expo-image',
    // Honours userInterfaceStyle ('light') on Android.
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: INDIGO },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static', deploymentTarget: IOS_DEPLOYMENT_TARGET } }],
    // React Native defines spm_dependency; Firebase's Swift packages refuse static frameworks.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // After the app plugin: the Crashlytics Gradle plugin; iOS symbol upload is ours.
    '@react-native-firebase/crashlytics',
    './plugins/with_crashlytics_symbols',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_ANDROID_APP_ID,
        iosAppId: ADMOB_IOS_APP_ID,
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        // No measurement before the consent platform has answered; iOS's tracking prompt text.
        delayAppMeasurementInit: true,
        userTrackingUsageDescription: TRACKING_TEXT,
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: ONESIGNAL_MODE,
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: INDIGO,
      },
    ],
    './plugins/with_trust_anchors',
    './plugins/with_queries',
    './plugins/with_release_signing',
    'expo-updates',
  ],
  extra: {
    vandrel: settings,
    demoAds: process.env.VANDREL_DEMO_ADS || 'on',
    ...(EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {}),
  },
});
