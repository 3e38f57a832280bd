/*
 * Tests how the phones' consent service maps the native module's answers to the app's consent info
 * and to analytics consent. The module is mocked: a test sets what the mock will report, calls the
 * service and compares the result. That mock state is shared, so the recorded options and the
 * purpose string are reset before each test, while each test sets the info itself.
 */
import * as realSdk from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';

import * as MockSdk from '../../__mocks__/react-native-google-mobile-ads';
import { createConsentService } from './consent';
import { ANALYTICS_GRANTED } from './consent_info';

/**
 * The enums come from the same module path that consent.ts imports, so its status comparisons see
 * the same values; the cast only gives them the mock's types.
 */
const sdk = realSdk as unknown as typeof MockSdk;
const { AdsConsentStatus: Status, AdsConsentPrivacyOptionsRequirementStatus: Privacy } = sdk;
const { consentMock, AdsConsent: native } = MockSdk;

/**
 * Form availability is a constant because the mapping doesn't read it.
 */
const sdkInfo = (
  status: MockSdk.AdsConsentStatus,
  canRequestAds: boolean,
  privacy: MockSdk.AdsConsentPrivacyOptionsRequirementStatus,
) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

beforeEach(() => {
  // Emptied in place, so the mock and the test keep hold of the same array.
  consentMock.updateOptions.length = 0;
  consentMock.purposeConsents = null;
});

describe('consent service over the SDK', () => {
  // Only the status REQUIRED asks for a form. UNKNOWN gives false in all three fields: no ads yet,
  // but no form either.
  it.each([
    [
      'a first start in the EEA',
      sdkInfo(Status.REQUIRED, false, Privacy.REQUIRED),
      { canRequestAds: false, formRequired: true, privacyOptionsRequired: true },
    ],
    [
      'an answered form in the EEA',
      sdkInfo(Status.OBTAINED, true, Privacy.REQUIRED),
      { canRequestAds: true, formRequired: false, privacyOptionsRequired: true },
    ],
    [
      'a user outside it',
      sdkInfo(Status.NOT_REQUIRED, true, Privacy.NOT_REQUIRED),
      { canRequestAds: true, formRequired: false, privacyOptionsRequired: false },
    ],
    [
      'nothing known yet',
      sdkInfo(Status.UNKNOWN, false, Privacy.UNKNOWN),
      { canRequestAds: false, formRequired: false, privacyOptionsRequired: false },
    ],
  ])('reads %s from every call alike', async (_, info, expected) => {
    consentMock.info = info;
    const consent = createConsentService();
    // The four calls reach different native methods but share one mapping, so the same info must
    // give the same result.
    expect(await consent.storedInfo()).toEqual(expected);
    expect(await consent.requestInfoUpdate({})).toEqual(expected);
    expect(await consent.showFormIfRequired()).toEqual(expected);
    expect(await consent.showPrivacyOptions()).toEqual(expected);
  });

  it('asks for the EEA debug geography only with a test device', async () => {
    consentMock.info = sdkInfo(Status.NOT_REQUIRED, true, Privacy.NOT_REQUIRED);
    const consent = createConsentService();
    await consent.requestInfoUpdate({});
    await consent.requestInfoUpdate({ debugEeaDeviceId: '33BE2250B43518CCDA7DE426D04EE231' });
    // Without a device id an empty object is sent, so no debug geography can slip into an ordinary
    // request.
    expect(consentMock.updateOptions).toEqual([
      {},
      { debugGeography: sdk.AdsConsentDebugGeography.EEA, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] },
    ]);
  });

  it('grants analytics everything where no consent is needed, without reading the TCF answers', async () => {
    consentMock.info = sdkInfo(Status.NOT_REQUIRED, true, Privacy.NOT_REQUIRED);
    // The mock's call count outlives a test, so it is cleared before the check that no call was
    // made.
    native.getPurposeConsents.mockClear();
    expect(await createConsentService().analyticsConsent()).toEqual(ANALYTICS_GRANTED);
    expect(native.getPurposeConsents).not.toHaveBeenCalled();
  });

  // IABTCF_PurposeConsents: one digit per purpose from purpose 1 (storage 1, profile 3, ads 4, measurement 7).
  it.each([
    ['nothing stored yet', null, { adStorage: false, adUserData: false, adPersonalization: false }],
    ['nothing consented', '0000000000', { adStorage: false, adUserData: false, adPersonalization: false }],
    ['storage only', '1000000000', { adStorage: true, adUserData: false, adPersonalization: false }],
    ['storage and measurement', '1000001000', { adStorage: true, adUserData: true, adPersonalization: false }],
    ['a profile without its use', '0010000000', { adStorage: false, adUserData: false, adPersonalization: false }],
    ['personalised ads', '0011000000', { adStorage: false, adUserData: false, adPersonalization: true }],
    ['everything', '1111111111', { adStorage: true, adUserData: true, adPersonalization: true }],
    ['a value cut short before purpose 7', '1111', { adStorage: true, adUserData: false, adPersonalization: true }],
  ])('maps the TCF answers (%s) to consent mode', async (_, purposeConsents, expected) => {
    // OBTAINED avoids the NOT_REQUIRED shortcut, so the purpose string is really read.
    consentMock.info = sdkInfo(Status.OBTAINED, true, Privacy.REQUIRED);
    consentMock.purposeConsents = purposeConsents;
    // Digits count from the left. '1000000000' grants storage alone, and a 1 in seventh place,
    // '1000001000', adds user data. Personalisation needs the third and fourth together:
    // '0010000000' is not enough, '0011000000' is. In '1111' the seventh digit is absent and
    // counts as not consented.
    expect(await createConsentService().analyticsConsent()).toEqual(expected);
  });
});
