// Consent values shared by the phone adapter, the browser stand-in and the fake.
import type { AnalyticsConsent, ConsentInfo } from './types';

/** A user outside the regulated regions: nothing to ask, ads at once. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = Object.freeze({
  canRequestAds: true,
  formRequired: false,
  privacyOptionsRequired: false,
});

export const ANALYTICS_GRANTED: AnalyticsConsent = Object.freeze({ adStorage: true, adUserData: true, adPersonalization: true });
export const ANALYTICS_DENIED: AnalyticsConsent = Object.freeze({
  adStorage: false,
  adUserData: false,
  adPersonalization: false,
});

/** The TCF purposes consented to, as far as consent mode reads them. */
export interface TcfPurposes {
  /** Purpose 1 */
  storeAndAccessInformationOnDevice: boolean;
  /** Purpose 3 */
  createAPersonalisedAdsProfile: boolean;
  /** Purpose 4 */
  selectPersonalisedAds: boolean;
  /** Purpose 7 */
  measureAdPerformance: boolean;
}

/**
 * The purposes of an IABTCF_PurposeConsents value, one '0' or '1' per purpose from purpose 1;
 * a missing or short value consents to nothing it does not name.
 */
export function purposesFromConsentString(bits: string | null | undefined): TcfPurposes {
  const given = (purpose: number) => typeof bits === 'string' && bits.charAt(purpose - 1) === '1';
  return {
    storeAndAccessInformationOnDevice: given(1),
    createAPersonalisedAdsProfile: given(3),
    selectPersonalisedAds: given(4),
    measureAdPerformance: given(7),
  };
}

/** Google's mapping of TCF purposes to consent mode: storage 1, user data 1 and 7, personalization 3 and 4. */
export function analyticsConsentFromTcf(p: TcfPurposes): AnalyticsConsent {
  return {
    adStorage: p.storeAndAccessInformationOnDevice,
    adUserData: p.storeAndAccessInformationOnDevice && p.measureAdPerformance,
    adPersonalization: p.createAPersonalisedAdsProfile && p.selectPersonalisedAds,
  };
}
