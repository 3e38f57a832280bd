// The app's privacy manifest (ios.privacyManifests; prebuild writes PrivacyInfo.xcprivacy).
// `pod install` adds every pod's own required reasons to it; the collected data and the
// tracking flag are the app's to declare. The README's "Store forms" says the same for the
// App Store labels and Google Play's Data safety form: change both together.

const TRACKING = 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising';
const ANALYTICS = 'NSPrivacyCollectedDataTypePurposeAnalytics';
const FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

const reason = (type, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const collected = (type, { linked, tracking, purposes }) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes,
});

module.exports = {
  // Statically linked pods put their calls in the app's own binary.
  NSPrivacyAccessedAPITypes: [
    // React Native's settings, expo-constants, expo-system-ui, expo-updates, the ads SDK: the app's own values.
    reason('UserDefaults', ['CA92.1']),
    // Files inside the app's container only (React Native, AsyncStorage, the bundled assets).
    // No 0A2A.1 (only an SDK may give it) and no 3B52.1: the user never picks a file.
    reason('FileTimestamp', ['C617.1']),
    // Timers and elapsed time inside the app (React Native, expo-device).
    reason('SystemBootTime', ['35F9.1']),
    // No DiskSpace: only expo-file-system's free-space properties read it, and the app never does.
  ],
  // The ads SDK links the advertising identifier to other apps' data once the user allows it.
  NSPrivacyTracking: true,
  // Requests iOS blocks without the user's permission. Firebase Analytics keeps this host for
  // exactly that; the ads SDK's own manifest lists none, as its hosts also serve the
  // non-personalised ads shown without permission.
  NSPrivacyTrackingDomains: ['app-analytics-services-att.com'],
  // No accounts: nothing is tied to a person's identity beyond the device identifiers the SDKs
  // send with it (which is what "linked" means here).
  NSPrivacyCollectedDataTypes: [
    // Crashlytics' reports (JavaScript errors masked first) and the ads SDK's crash logs; no user id is set.
    collected('CrashData', { linked: false, tracking: false, purposes: [FUNCTIONALITY, ANALYTICS] }),
    // The ads SDK's launch time, hang rate and energy use, kept with its device identifier.
    collected('PerformanceData', { linked: true, tracking: true, purposes: [TRACKING, ANALYTICS] }),
    // Screen views and sessions (Firebase Analytics), ad taps and views (the ads SDK), push opens (OneSignal).
    collected('ProductInteraction', { linked: true, tracking: true, purposes: [TRACKING, ANALYTICS] }),
    // The advertising identifier (after the tracking prompt), Firebase's app instance id, OneSignal's push id.
    collected('DeviceID', { linked: true, tracking: true, purposes: [TRACKING, ANALYTICS, FUNCTIONALITY] }),
    // The ads a user has seen.
    collected('AdvertisingData', { linked: true, tracking: true, purposes: [TRACKING, ANALYTICS] }),
    // The ads SDK places the device roughly from its IP address.
    collected('CoarseLocation', { linked: true, tracking: true, purposes: [TRACKING, ANALYTICS] }),
  ],
};
