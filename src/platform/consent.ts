// Google's User Messaging Platform through the ads package; the only file that touches its consent API.
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { ANALYTICS_GRANTED, analyticsConsentFromTcf } from './consent_info';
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
      return fromSdk(await AdsConsent.getConsentInfo());
    },
    async requestInfoUpdate(request) {
      const id = request.debugEeaDeviceId;
      const debug = id ? { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: [id] } : {};
      return fromSdk(await AdsConsent.requestInfoUpdate(debug));
    },
    // On iOS the form is followed by Google's tracking explainer and Apple's prompt, when the
    // AdMob account publishes an IDFA message.
    async showFormIfRequired() {
      return fromSdk(await AdsConsent.loadAndShowConsentFormIfRequired());
    },
    async showPrivacyOptions() {
      return fromSdk(await AdsConsent.showPrivacyOptionsForm());
    },
    async analyticsConsent() {
      const info = await AdsConsent.getConsentInfo();
      if (info.status === AdsConsentStatus.NOT_REQUIRED) return ANALYTICS_GRANTED;
      return analyticsConsentFromTcf(await AdsConsent.getUserChoices());
    },
  } satisfies ConsentService;
}
