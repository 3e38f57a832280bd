/*
 * Follows the interstitial from load to close on a fake platform whose loads and callbacks are
 * fired by hand. `InterAd` keeps its state in static fields, so it is reset before each test. The
 * main concern is the promise of `showInterstitialAd`: when it completes, with which value, and
 * that it does so whichever report arrives first. The tests also follow what happens to the ad
 * afterwards, namely its release and the load that replaces it.
 */
import { config } from '../config';
import { fakePlatform, type FakePlatform, logLines } from '../testing';
import { InterAd } from './inter_ad';

const WARNING = 'Warning: attempt to show interstitial before loaded.';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  InterAd.resetForTests();
});

/** Settles the result if it has completed; `pending` otherwise. */
async function peek<T>(p: Promise<T>): Promise<T | 'pending'> {
  // `setImmediate` fires only after the waiting promise callbacks have run, so a result that is
  // already settled wins the race and one still open loses to `pending`.
  return Promise.race([p, new Promise<'pending'>((r) => setImmediate(() => r('pending')))]);
}

function loadOne() {
  InterAd.createInterstitialAd();
  return fake.ads.resolveLoad('interstitial');
}

describe('createInterstitialAd', () => {
  it('asks for a personalised interstitial on the configured unit and readies it in immersive mode', () => {
    InterAd.createInterstitialAd();
    expect(fake.ads.loads).toMatchObject([
      { kind: 'interstitial', unitId: config().interstitialAdUnitId, request: { nonPersonalizedAds: false } },
    ]);
    const ad = fake.ads.resolveLoad('interstitial');
    expect(log).toEqual(['InterstitialAd loaded.']);
    expect(InterAd._interstitialAd).toBe(ad);
    expect(ad.immersive).toBe(true);
    expect(ad.shown).toBe(0);
  });

  it('lets the last load to finish decide the stored ad', () => {
    InterAd.createInterstitialAd();
    InterAd.createInterstitialAd();
    const first = fake.ads.resolveLoad('interstitial');
    const second = fake.ads.resolveLoad('interstitial');
    expect(InterAd._interstitialAd).toBe(second);
    // The first ad is merely replaced in the field; storing a newer one does not release it.
    expect(first.disposed).toBe(false);
  });

  it('with no network fails once, logs it and never tries again', async () => {
    InterAd.createInterstitialAd();
    fake.ads.failLoad('interstitial', 'Network error');
    // The full stop comes from the log template, not from the error text.
    expect(log).toEqual(['InterstitialAd failed to load: Network error.']);
    expect(InterAd._interstitialAd).toBeNull();

    await expect(InterAd.showInterstitialAd()).resolves.toBe(false);
    await expect(InterAd.showInterstitialAd()).resolves.toBe(false);
    expect(log.slice(1)).toEqual([WARNING, WARNING]);
    // A settled load leaves the fake's list, so an empty list shows that neither of the two show
    // attempts started another.
    expect(fake.ads.loads).toHaveLength(0);
  });

  it('a failed load drops an ad stored earlier', () => {
    loadOne();
    InterAd.createInterstitialAd();
    fake.ads.failLoad('interstitial', 'No fill');
    // `onFailed` clears the field whatever it held, so a good ad from an earlier load is lost with
    // it.
    expect(InterAd._interstitialAd).toBeNull();
  });
});

describe('showInterstitialAd', () => {
  it('before any ad has loaded: warns and yields false, and the late ad is shown at the next tap', async () => {
    InterAd.createInterstitialAd();
    await expect(InterAd.showInterstitialAd()).resolves.toBe(false);
    expect(log).toEqual([WARNING]);

    const ad = fake.ads.resolveLoad('interstitial');
    // Not awaited here: the result stays open until a callback is fired. The show call itself runs
    // inside the promise's constructor, so `shown` can be checked straight away.
    const result = InterAd.showInterstitialAd();
    expect(ad.shown).toBe(1);
    ad.callbacks!.onShowed();
    await expect(result).resolves.toBe(true);
  });

  it('completes as soon as the ad is on screen, without waiting for the close', async () => {
    const ad = loadOne();
    const result = InterAd.showInterstitialAd();
    expect(ad.shown).toBe(1);
    // The field is emptied before the show call, so an ad from a load that finishes meanwhile is
    // stored and not wiped.
    expect(InterAd._interstitialAd).toBeNull();
    expect(await peek(result)).toBe('pending');

    ad.callbacks!.onShowed();
    expect(await peek(result)).toBe(true);
    expect(InterAd.showedOnce).toBe(true);
    // On screen completes the promise but does not release the ad; release and reload wait for the
    // close.
    expect(ad.disposed).toBe(false);

    ad.callbacks!.onDismissed();
    expect(ad.disposed).toBe(true);
    expect(fake.ads.pending('interstitial')).toBe(1);
  });

  it('shows one interstitial per run: later calls yield true at once and show nothing', async () => {
    const ad = loadOne();
    const first = InterAd.showInterstitialAd();
    ad.callbacks!.onShowed();
    await first;
    ad.callbacks!.onDismissed();
    const next = fake.ads.resolveLoad('interstitial');

    await expect(InterAd.showInterstitialAd()).resolves.toBe(true);
    expect(next.shown).toBe(0);
    expect(InterAd._interstitialAd).toBe(next);
    // No warning among the lines: `showedOnce` is checked before the stored ad is looked at, so
    // `next` stays untouched.
    expect(log).toEqual(['InterstitialAd loaded.', 'InterstitialAd loaded.']);
  });

  it('a failed show yields false, releases the ad and starts a new load', async () => {
    const ad = loadOne();
    const result = InterAd.showInterstitialAd();
    ad.callbacks!.onFailedToShow('Ad was reused');
    await expect(result).resolves.toBe(false);
    expect(ad.disposed).toBe(true);
    // Only an ad that was seen uses up the run, so the replacement loaded below can still be
    // shown.
    expect(InterAd.showedOnce).toBe(false);
    expect(fake.ads.pending('interstitial')).toBe(1);

    const next = fake.ads.resolveLoad('interstitial');
    const again = InterAd.showInterstitialAd();
    next.callbacks!.onShowed();
    await expect(again).resolves.toBe(true);
  });

  it('completes exactly once and loads once when the SDK reports the end twice', async () => {
    const ad = loadOne();
    const result = InterAd.showInterstitialAd();
    ad.callbacks!.onShowed();
    // The promise is already settled with true, so this false is dropped, but the report still
    // releases the ad and starts the load. The close after it then finds both guards set and does
    // nothing, which leaves one pending load.
    ad.callbacks!.onFailedToShow('late error');
    ad.callbacks!.onDismissed();
    await expect(result).resolves.toBe(true);
    expect(fake.ads.pending('interstitial')).toBe(1);
  });

  it('a close reported without "on screen" still completes, so the caller moves on', async () => {
    const ad = loadOne();
    const result = InterAd.showInterstitialAd();
    ad.callbacks!.onDismissed();
    await expect(result).resolves.toBe(true);
    expect(InterAd.showedOnce).toBe(true);
  });
});
