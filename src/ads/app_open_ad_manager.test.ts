/*
 * Drives the app-open ad through a fake platform: a test starts loads, settles them by hand, emits
 * lifecycle states and fires the ad's callbacks itself. Results are read from the ad's counters,
 * the pending loads and the exact log lines. Time is faked because an ad's age decides whether it
 * may be shown. Managers are made afresh in each test, but the flag that an ad was requested in
 * this run is static and must be reset between tests.
 */
import { config } from '../config';
import { type FakeAd, fakePlatform, type FakePlatform, logLines } from '../testing';
import type { LifecycleState } from '../platform/types';
import { AppLifecycleReactor, AppOpenAdManager, registerAppOpenAd } from './app_open_ad_manager';

/**
 * Written out here because the manager's module does not export its marker; the two texts must
 * stay equal.
 */
const M = '-------------------------------WELCOMEBACK:';
const HOUR = 60 * 60 * 1000;
const START = new Date('2024-03-30T22:00:00Z').getTime();

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the clock, so an ad that loads at once is stamped with exactly `START` and ages can be
  // checked to the millisecond.
  jest.setSystemTime(START);
  fake = fakePlatform();
  log = logLines();
  AppOpenAdManager.resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

function resume(): void {
  fake.lifecycle.emit('resumed');
}

describe('registerAppOpenAd', () => {
  it('starts a portrait, personalised app-open load on the configured unit and watches the lifecycle', () => {
    registerAppOpenAd();
    // An array in `toMatchObject` must also match in length, so this proves that exactly one load
    // was started.
    expect(fake.ads.loads).toMatchObject([
      { kind: 'appOpen', unitId: config().appOpenAdUnitId, request: { nonPersonalizedAds: false }, orientation: 1 },
    ]);
    expect(fake.lifecycle.observerCount).toBe(1);
  });

  it('first return after a loaded ad shows it; after a second link no line of showAdIfAvailable is logged', () => {
    registerAppOpenAd();
    const ad = fake.ads.resolveLoad('appOpen');
    resume();
    expect(ad.shown).toBe(1);
    expect(log).toEqual([`${M} resumed`, `${M}showAdIfAvailable`]);

    ad.callbacks!.onShowed();
    ad.callbacks!.onDismissed();
    // The close has already started a reload for the first manager, and this second link adds a
    // load of its own, hence the two loads settled below.
    registerAppOpenAd();
    fake.ads.resolveLoad('appOpen');
    fake.ads.resolveLoad('appOpen');
    log.length = 0;
    resume();
    // Both reactors log the state, but `_showedOnce` is set by now and `showAdIfAvailable` returns
    // ahead of its first log line.
    expect(log).toEqual([`${M} resumed`, `${M} resumed`]);
  });

  it('a return before the ad has loaded logs it, loads again, and the next return can show the ad', () => {
    registerAppOpenAd();
    resume();
    expect(log).toEqual([`${M} resumed`, `${M}showAdIfAvailable`, `${M}Tried to show ad before available.`]);
    // One load from the registration and one from the early return. That path leaves before
    // `_showedOnce` is set, so the run's single show is still available.
    expect(fake.ads.pending('appOpen')).toBe(2);

    const ad = fake.ads.resolveLoad('appOpen');
    resume();
    expect(ad.shown).toBe(1);
  });

  it('a later load replaces the cached ad without releasing it, and its age counts from the newer load', () => {
    registerAppOpenAd();
    resume();
    const first = fake.ads.resolveLoad('appOpen');
    jest.advanceTimersByTime(3 * HOUR);
    const second = fake.ads.resolveLoad('appOpen');
    // The first ad arrived at 0 h and the second at 3 h, and the return comes at 5 h. Counted from
    // the first load the age would be 5 h and the ad stale; counted from the second it is 2 h, so
    // the ad is shown.
    jest.advanceTimersByTime(2 * HOUR);
    resume();
    expect(first).toMatchObject({ shown: 0, disposed: false });
    expect(second.shown).toBe(1);
  });

  it('after three links every lifecycle change logs three state lines', () => {
    registerAppOpenAd();
    registerAppOpenAd();
    registerAppOpenAd();
    for (const state of ['inactive', 'paused', 'detached'] as LifecycleState[]) {
      log.length = 0;
      fake.lifecycle.emit(state);
      expect(log).toEqual([`${M} ${state}`, `${M} ${state}`, `${M} ${state}`]);
    }
  });

  it('only the first of several managers with an ad shows one, and the rest stay silent', () => {
    registerAppOpenAd();
    registerAppOpenAd();
    const first = fake.ads.resolveLoad('appOpen');
    const second = fake.ads.resolveLoad('appOpen');
    // The observers run in the order they were added. The first manager sets `_showedOnce` before
    // its show call, so the second reactor still logs its state line while its manager returns
    // without a word.
    resume();
    expect([first.shown, second.shown]).toEqual([1, 0]);
    expect(log).toEqual([`${M} resumed`, `${M}showAdIfAvailable`, `${M} resumed`]);
  });
});

describe('AppLifecycleReactor', () => {
  it.each<LifecycleState>(['inactive', 'paused', 'detached'])('%s only logs the state and never shows', (state) => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    const ad = fake.ads.resolveLoad('appOpen');
    // Calls the reactor directly, so no observer is involved and a single state line is expected.
    new AppLifecycleReactor(manager).onAppStateChanged(state);
    expect(log).toEqual([`${M} ${state}`]);
    expect(ad.shown).toBe(0);
  });
});

describe('showAdIfAvailable', () => {
  function loadedManager(): { manager: AppOpenAdManager; ad: FakeAd } {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    return { manager, ad: fake.ads.resolveLoad('appOpen') };
  }

  // The check is `now - limit > loadedAt`. At exactly 4 hours that reads `START > START`, which is
  // false, so the ad is shown; one millisecond later it reads `START + 1 > START`, and the ad is
  // released.
  it.each([
    ['exactly 4 hours old is still fresh', 4 * HOUR, true],
    ['one millisecond more is stale', 4 * HOUR + 1, false],
  ])('an ad %s', (_name, age, fresh) => {
    const { manager, ad } = loadedManager();
    jest.setSystemTime(START + age);
    manager.showAdIfAvailable();
    expect(ad.shown).toBe(fresh ? 1 : 0);
    expect(ad.disposed).toBe(!fresh);
    // A stale ad is replaced by a new load at once, while a fresh one brings no load until it is
    // closed.
    expect(fake.ads.pending('appOpen')).toBe(fresh ? 0 : 1);
    // The stale path returns before the flag is set, so the replacement can still be shown in this
    // run.
    expect(AppOpenAdManager._showedOnce).toBe(fresh);
    if (!fresh) {
      expect(manager.openAd).toBeNull();
      expect(log).toEqual([`${M}showAdIfAvailable`, `${M}Maximum cache duration exceeded. Loading another ad.`]);
    }
  });

  it('marks the run as shown at the request, before the ad is on screen', () => {
    const { manager } = loadedManager();
    manager.showAdIfAvailable();
    expect(AppOpenAdManager._showedOnce).toBe(true);
    // `isShowing` waits for the `onShowed` report, which the fake leaves to the test.
    expect(manager.isShowing).toBe(false);
  });

  it('on screen, then closed: logs with the ad, releases it and loads a new one', () => {
    const { manager, ad } = loadedManager();
    manager.showAdIfAvailable();
    ad.callbacks!.onShowed();
    expect(manager.isShowing).toBe(true);
    ad.callbacks!.onDismissed();
    expect(log).toEqual([
      `${M}showAdIfAvailable`,
      `${M}${ad} onAdShowedFullScreenContent`,
      `${M}${ad} onAdDismissedFullScreenContent`,
    ]);
    expect(manager).toMatchObject({ isShowing: false, openAd: null });
    expect(ad.disposed).toBe(true);
    expect(fake.ads.pending('appOpen')).toBe(1);
  });

  it('a failed show releases the ad without a new load, and no app-open ad follows in this run', () => {
    const { manager, ad } = loadedManager();
    manager.showAdIfAvailable();
    ad.callbacks!.onFailedToShow('Ad not ready');
    expect(log[1]).toBe(`${M}${ad} onAdFailedToShowFullScreenContent: Ad not ready`);
    expect(manager.openAd).toBeNull();
    expect(ad.disposed).toBe(true);
    // Unlike a close, a failed show starts no load.
    expect(fake.ads.pending('appOpen')).toBe(0);

    // A new manager with a fresh ad is refused too, because the flag is shared by all managers and
    // a failed show does not clear it.
    const other = loadedManager();
    log.length = 0;
    other.manager.showAdIfAvailable();
    expect(log).toEqual([]);
    expect(other.ad.shown).toBe(0);
  });

  it('a failed load logs the SDK error and leaves the manager without an ad', () => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    fake.ads.failLoad('appOpen', 'No fill.');
    expect(log).toEqual([`${M}AppOpenAd failed to load: No fill.`]);
    expect(manager.openAd).toBeNull();
    // Nothing is retried on failure; it takes a later `showAdIfAvailable`, finding no ad, to load
    // again.
    expect(fake.ads.pending('appOpen')).toBe(0);
  });

  it('refuses a second show while its ad is on screen', () => {
    const { manager, ad } = loadedManager();
    // Set by hand because a real show also sets `_showedOnce`, and that check would return before
    // this one is reached.
    manager.isShowing = true;
    manager.showAdIfAvailable();
    expect(log).toEqual([`${M}showAdIfAvailable`, `${M}Tried to show ad while already showing an ad.`]);
    expect(ad.shown).toBe(0);
  });
});
