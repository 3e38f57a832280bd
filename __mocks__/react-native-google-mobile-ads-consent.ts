// The ads package's native consent module under Jest: the consent calls of the root mock.
import { AdsConsent } from './react-native-google-mobile-ads';

export {
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from './react-native-google-mobile-ads';

export default AdsConsent;
