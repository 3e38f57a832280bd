// Google's User Messaging Platform through the ads package's native consent module; the only
// file that touches it. The package's `AdsConsent` wrapper would bring a whole TCF decoder
// into the bundle to read four purposes the platform already stores decoded.
import native, {
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';

import { ANALYTICS_GRANTED, analyticsConsentFromTcf, purposesFromConsentString } from './consent_info';
import type { ConsentInfo, ConsentService } from './types';

function fromSdk(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds === true,
    formRequired: info.status === AdsConsentStatus.REQUIRED,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export function createConsentService() {
  return {
    async storedInfo() {
      return fromSdk(await native.getConsentInfo());
    },
    async requestInfoUpdate(request) {
      const id = request.debugEeaDeviceId;
      const debug = id ? { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: [id] } : {};
      return fromSdk(await native.requestInfoUpdate(debug));
    },
    // On iOS the form is followed by Google's tracking explainer and Apple's prompt, when the
    // AdMob account publishes an IDFA message.
    async showFormIfRequired() {
      return fromSdk(await native.loadAndShowConsentFormIfRequired());
    },
    async showPrivacyOptions() {
      return fromSdk(await native.showPrivacyOptionsForm());
    },
    async analyticsConsent() {
      const info = await native.getConsentInfo();
      if (info.status === AdsConsentStatus.NOT_REQUIRED) return ANALYTICS_GRANTED;
      return analyticsConsentFromTcf(purposesFromConsentString(await native.getPurposeConsents()));
    },
  } satisfies ConsentService;
}
