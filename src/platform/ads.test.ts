/*
 * Runs the ads service against a mock of the Google Mobile Ads SDK and checks which callbacks come
 * out, in what order and how often. A test starts a load, takes the mock ad from sdk.createdAds
 * and emits SDK events on it by hand; the callbacks write what they receive into an events array
 * that is compared at the end. Failures the adapter reports later, from a promise, need a flush
 * before they can be seen. The mock's list of ads and Platform.OS are shared between tests, so
 * both are reset around each one.
 */
import { Platform } from 'react-native';
import * as sdk from '../../__mocks__/react-native-google-mobile-ads';
import { createAdsService } from './ads';
import type { AdLoadCallbacks, FullScreenAd, FullScreenCallbacks } from './types';

// Jest maps the SDK's modules to the root mock; this is the instance the adapter sees.
const { AdEventType } = sdk;
/**
 * Passed through as it is: the tests expect the same text in the mock's adUnitId and in the ad's
 * label.
 */
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

function sdkError(code: string, message: string): Error {
  // The SDK's own error form: "[namespace/code] message".
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), { code: `googleMobileAds/${code}` });
}

/**
 * The ad is handed out through a function because it is still null when this returns and is set
 * once LOADED is emitted.
 */
function loadCallbacks() {
  const events: string[] = [];
  let loaded: FullScreenAd | null = null;
  const callbacks: AdLoadCallbacks = {
    onLoaded: (ad) => {
      loaded = ad;
      events.push('loaded');
    },
    onFailed: (error) => events.push(`failed: ${error}`),
  };
  return { callbacks, events, ad: () => loaded };
}

/**
 * Writes into the caller's array, so the order of the callbacks is checked along with their
 * number.
 */
function screenCallbacks(events: string[]): FullScreenCallbacks {
  return {
    onShowed: () => events.push('showed'),
    onFailedToShow: (error) => events.push(`failedToShow: ${error}`),
    onDismissed: () => events.push('dismissed'),
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, so the adapter's deferred reports
 * and a rejected show have been handled by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Kept because the show tests assign Platform.OS on the module object that the adapter reads too.
 */
const originalOs = Platform.OS;

beforeEach(() => {
  sdk.resetMockAds();
});

afterEach(() => {
  Platform.OS = originalOs;
});

describe('native ads service', () => {
  it('starts the SDK', async () => {
    await createAdsService().initialize();
    expect(sdk.mobileAdsModule.initializeCalls).toBe(1);
  });

  it.each([
    [
      'interstitial',
      'InterstitialAd',
      (s: ReturnType<typeof createAdsService>, c: AdLoadCallbacks) => s.loadInterstitial(UNIT, { nonPersonalizedAds: false }, c),
    ],
    [
      'app_open',
      'AppOpenAd',
      (s: ReturnType<typeof createAdsService>, c: AdLoadCallbacks) => s.loadAppOpen(UNIT, { nonPersonalizedAds: false }, 1, c),
    ],
  ])('loads a %s ad with the unit and request given and reports it loaded', (format, name, load) => {
    // The app open case passes orientation 1, which the adapter does not hand on, so both formats
    // expect the same request options.
    const l = loadCallbacks();
    load(createAdsService(), l.callbacks);
    expect(sdk.createdAds).toHaveLength(1);
    const sdkAd = sdk.createdAds[0]!;
    expect(sdkAd).toMatchObject({ format, adUnitId: UNIT, requestOptions: { requestNonPersonalizedAdsOnly: false } });
    expect(sdkAd.loadCalls).toBe(1);

    sdkAd.emit(AdEventType.LOADED);
    // The second LOADED finds the ad already 'ready' and is dropped, which keeps the events at
    // one.
    sdkAd.emit(AdEventType.LOADED);
    expect(l.events).toEqual(['loaded']);
    // The number in the label comes from a counter shared by all ads of the module, so the pattern
    // accepts any digits.
    expect(String(l.ad())).toMatch(new RegExp(`^${name}#\\d+\\(${UNIT}\\)$`));
  });

  it('gives every ad its own stable text form', () => {
    const service = createAdsService();
    const a = loadCallbacks();
    const b = loadCallbacks();
    service.loadAppOpen(UNIT, { nonPersonalizedAds: false }, 1, a.callbacks);
    service.loadAppOpen(UNIT, { nonPersonalizedAds: false }, 1, b.callbacks);
    // Both ads have the same kind and unit; the counter alone tells their labels apart.
    sdk.createdAds.forEach((ad) => ad.emit(AdEventType.LOADED));
    expect(String(a.ad())).not.toBe(String(b.ad()));
  });

  it('reports a failed load once with the SDK error text and releases the SDK ad', () => {
    const l = loadCallbacks();
    createAdsService().loadInterstitial(UNIT, { nonPersonalizedAds: false }, l.callbacks);
    const sdkAd = sdk.createdAds[0]!;
    // The ad is still 'loading', so the error counts as a failed load, not a failed show, and ends
    // it.
    sdkAd.emit(AdEventType.ERROR, sdkError('network-error', 'A network error occurred.'));
    expect(l.events).toEqual(['failed: [googleMobileAds/network-error] A network error occurred.']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('turns an SDK that refuses the request into a later load failure, never a throw', async () => {
    const spy = jest.spyOn(sdk.InterstitialAd, 'createForAdRequest').mockImplementation(() => {
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    });
    const l = loadCallbacks();
    expect(() => createAdsService().loadInterstitial('', { nonPersonalizedAds: false }, l.callbacks)).not.toThrow();
    // Nothing is reported yet: the failure waits in a promise callback, so the caller finishes its
    // own code before onFailed runs.
    expect(l.events).toEqual([]);
    await flush();
    expect(l.events).toEqual(["failed: InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value."]);
    spy.mockRestore();
  });
});

describe('a loaded native ad', () => {
  // Brings an ad to 'ready' and starts a fresh events array, so the 'loaded' entry does not mix
  // with what the screen callbacks report.
  function loadedAd() {
    const l = loadCallbacks();
    createAdsService().loadInterstitial(UNIT, { nonPersonalizedAds: false }, l.callbacks);
    const sdkAd = sdk.createdAds[0]!;
    sdkAd.emit(AdEventType.LOADED);
    const ad = l.ad()!;
    const events: string[] = [];
    ad.setCallbacks(screenCallbacks(events));
    return { ad, sdkAd, events };
  }

  it.each([
    ['android', true, { immersiveModeEnabled: true }],
    ['android', false, { immersiveModeEnabled: false }],
    ['ios', true, undefined],
  ] as const)('on %s with immersive mode %s shows with %j', (os, immersive, options) => {
    // The adapter reads Platform.OS inside show, so setting it at any point before that call is
    // enough.
    Platform.OS = os;
    const { ad, sdkAd } = loadedAd();
    ad.setImmersiveMode(immersive);
    ad.show();
    // On iOS show gets undefined even with immersive mode on, as the option is passed on Android
    // alone.
    expect(sdkAd.showCalls).toEqual([options]);
  });

  it('reports on screen and closed from the SDK events', () => {
    const { ad, sdkAd, events } = loadedAd();
    ad.show();
    sdkAd.emit(AdEventType.OPENED);
    // The adapter has no listener for CLICKED, so it leaves no trace in the events.
    sdkAd.emit(AdEventType.CLICKED);
    sdkAd.emit(AdEventType.CLOSED);
    // The first CLOSED ended the ad, so this one is ignored.
    sdkAd.emit(AdEventType.CLOSED);
    expect(events).toEqual(['showed', 'dismissed']);
  });

  it.each([
    [
      'an ERROR event',
      (m: sdk.MockFullScreenAd) => {
        m.showOutcome = {};
        return () => m.emit(AdEventType.ERROR, sdkError('internal-error', 'Ad failed to show.'));
      },
      'failedToShow: [googleMobileAds/internal-error] Ad failed to show.',
    ],
    [
      'a rejected show and then an ERROR event',
      (m: sdk.MockFullScreenAd) => {
        m.showOutcome = { reject: new Error('InterstitialAd.show() Show has already been requested.') };
        return () => m.emit(AdEventType.ERROR, sdkError('internal-error', 'Ad failed to show.'));
      },
      'failedToShow: InterstitialAd.show() Show has already been requested.',
    ],
    [
      'a show that throws',
      (m: sdk.MockFullScreenAd) => {
        m.showOutcome = { throw: new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.') };
        return () => m.emit(AdEventType.CLOSED);
      },
      'failedToShow: InterstitialAd.show() The requested InterstitialAd has been destroyed.',
    ],
  ])('reports a failed show once, from %s', async (_name, arrange, expected) => {
    const { ad, sdkAd, events } = loadedAd();
    // arrange sets how the mock's show turns out and returns the late event to send afterwards.
    const after = arrange(sdkAd);
    ad.show();
    // Lets the rejection or the deferred throw be reported first. Without it, the CLOSED of the
    // last case would find the ad still 'showing' and report 'dismissed'.
    await flush();
    // By now the second and third cases have ended the ad, so their late event adds nothing; in
    // the first case this event is the failure itself.
    after();
    await flush();
    expect(events).toEqual([expected]);
  });

  it('a second show of a used ad fails instead of reaching the SDK', async () => {
    const { ad, sdkAd, events } = loadedAd();
    ad.show();
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.CLOSED);
    // The ad is 'ended', so show takes the deferred failure path, and the flush below is needed to
    // see it.
    ad.show();
    await flush();
    expect(sdkAd.showCalls).toHaveLength(1);
    expect(events).toEqual(['showed', 'dismissed', 'failedToShow: the ad is not loaded or was already used']);
  });

  it('dispose releases the SDK ad', () => {
    const { ad, sdkAd } = loadedAd();
    // dispose also ends the ad, so SDK events that arrive later reach no callback.
    ad.dispose();
    expect(sdkAd.destroyed).toBe(true);
  });
});
