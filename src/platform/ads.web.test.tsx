/*
 * Tests the browser's demo ads in three stages: how the mode is picked, how the service's loads
 * and shows behave under fake timers, and the whole interstitial path from InterAd through the
 * service to a mounted overlay. The timed tests share module state, namely the ad on screen and
 * the ad counter, so an ad left open is closed after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InterAd } from '../ads/inter_ad';
import { advance, createFakePlatform } from '../testing';
import { AdOverlayHost } from '../widgets/ad_overlay_host.web';
import { createDemoAdsService, DEMO_ADS_STORAGE_KEY, resolveDemoAdsMode, type DemoAdsMode } from './ads.web';
import { currentDemoAd } from './demo_ad_overlay';
import { installPlatform } from './index';
import type { FullScreenAd } from './types';

class MemoryStorage {
  values = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while browser storage gives null.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

describe('resolveDemoAdsMode', () => {
  // Columns are query, remembered value, build value and result. In the last row 'loud', 'quiet'
  // and 'maybe' are each passed over, which leaves the fallback 'on'.
  it.each([
    ['the page query', '?demoAds=slow', null, 'off', 'slow'],
    ['the remembered choice over the build', '', 'off', 'slow', 'off'],
    ['the build setting', '', null, 'slow', 'slow'],
    ['on when nothing is set', '', null, undefined, 'on'],
    ['on for an unknown value anywhere', '?demoAds=loud', 'quiet', 'maybe', 'on'],
  ] as const)('chooses %s', (_name, search, remembered, configured, expected) => {
    const storage = new MemoryStorage();
    if (remembered) storage.setItem(DEMO_ADS_STORAGE_KEY, remembered);
    expect(resolveDemoAdsMode(search, storage, configured)).toBe(expected);
  });

  it("remembers the query for the tab, so the app's own navigation keeps it", () => {
    const storage = new MemoryStorage();
    resolveDemoAdsMode('?x=1&demoAds=off', storage, 'on');
    // The query is empty and the build says 'on', so 'off' can only come from what the first call
    // stored.
    expect(resolveDemoAdsMode('', storage, 'on')).toBe('off');
  });

  it('still honours the query when the browser refuses storage', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(resolveDemoAdsMode('?demoAds=slow', refusing, 'on')).toBe('slow');
    expect(resolveDemoAdsMode('', refusing, 'off')).toBe('off');
  });
});

describe('demo ads service', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs while the timers are still fake; the ad on screen is module state and would otherwise
    // reach the next test.
    currentDemoAd()?.close();
    jest.useRealTimers();
  });

  function load(mode: DemoAdsMode) {
    const events: string[] = [];
    let ad: FullScreenAd | null = null;
    createDemoAdsService(() => mode).loadAppOpen('unit', { nonPersonalizedAds: false }, 1, {
      onLoaded: (a) => {
        ad = a;
        events.push(`loaded ${a}`);
      },
      onFailed: (e) => events.push(`failed: ${e}`),
    });
    // A getter, because the ad is assigned only when the load timer fires; returning the value
    // here would fix it at null.
    return { events, ad: () => ad };
  }

  it.each([
    ['on', 800],
    ['slow', 5000],
  ] as const)('in mode %s a load succeeds after %i ms', (mode, delay) => {
    const l = load(mode);
    // Stops one millisecond short, at 799 or 4999, to pin the exact delay.
    jest.advanceTimersByTime(delay - 1);
    expect(l.events).toEqual([]);
    jest.advanceTimersByTime(1);
    // The number is matched loosely because the counter runs on across tests.
    expect(l.events).toEqual([expect.stringMatching(/^loaded DemoAppOpenAd#\d+$/)]);
  });

  it('in mode off every load fails with an error text', () => {
    const l = load('off');
    jest.advanceTimersByTime(800);
    expect(l.events).toEqual(['failed: demo ads are switched off (demoAds=off)']);
  });

  it('an ad cannot be shown without the overlay mounted', () => {
    const l = load('on');
    jest.advanceTimersByTime(800);
    const events: string[] = [];
    l.ad()!.setCallbacks({
      onShowed: () => events.push('showed'),
      onFailedToShow: (e) => events.push(`failedToShow: ${e}`),
      onDismissed: () => events.push('dismissed'),
    });
    l.ad()!.show();
    // The refusal is reported from a zero-delay timer, so nothing has arrived when show() returns.
    jest.runOnlyPendingTimers();
    expect(events).toEqual(['failedToShow: no ad overlay is mounted']);
  });

  it('walks the interstitial road: labelled overlay, result on screen, close, next load', async () => {
    const platform = { ...createFakePlatform(), ads: createDemoAdsService(() => 'on') };
    installPlatform(platform);
    InterAd.resetForTests();
    // The host must be mounted before the show, or the ad is refused as in the test above.
    await render(<AdOverlayHost />);

    InterAd.createInterstitialAd();
    await advance(800);
    let result: boolean | undefined;
    await act(async () => {
      void InterAd.showInterstitialAd().then((r) => (result = r));
    });
    expect(screen.getByText('Anuncio de demostración')).toBeTruthy();
    expect(screen.getByText('Intersticial')).toBeTruthy();
    expect(screen.getByTestId('demo-ad-interstitial')).toBeTruthy();
    // The result is already true with the overlay still open: the promise settles on showing, not
    // on closing.
    expect(result).toBe(true);

    await fireEvent.press(screen.getByLabelText('Cerrar anuncio'));
    expect(screen.queryByText('Anuncio de demostración')).toBeNull();
    expect(currentDemoAd()).toBeNull();
    expect(InterAd._interstitialAd).toBeNull();
    // No second createInterstitialAd call is made; closing alone leads to the next load, which
    // takes 800 ms.
    await advance(800);
    expect(InterAd._interstitialAd).not.toBeNull();
  });
});
