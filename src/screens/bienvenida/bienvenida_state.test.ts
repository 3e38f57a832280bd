/*
 * Runs the welcome screen's state without drawing anything. `show` attaches a callback in place of
 * the component and collects a frame per redraw, while the fake platform records stored values, ad
 * loads and launched addresses. Time is jest's fake clock: `advance(0)` lets the consent read at
 * attach finish, and 2000 ms more carries a consent step through to its navigation. The fakes are
 * made anew before each test, so what one test stores or breaks doesn't reach the next.
 */
import { config } from '../../config';
import { advance, fakeNav, fakePlatform, type FakePlatform, logLines } from '../../testing';
import { _BienvenidaScreenState } from './bienvenida_state';

let fake: FakePlatform;
let log: string[];

interface Frame {
  showNotice: boolean;
  loading: boolean;
  loaded: boolean;
}

/** Shows the screen; every redraw records what the user would see. */
function show() {
  const nav = fakeNav();
  const s = new _BienvenidaScreenState(nav);
  const frames: Frame[] = [];
  // Copies the values, because the state changes its fields in place. A field set without
  // `setState` therefore shows on `s` before it shows in `frames`.
  s.attach(() => frames.push({ showNotice: s.showNotice, loading: s.loading, loaded: s.loaded }));
  return { s, nav, frames, last: () => frames[frames.length - 1] };
}

/**
 * A function, not a value: `fake` is replaced before each test and its list of loads grows during
 * one.
 */
const interstitialLoads = () => fake.ads.loads.filter((l) => l.kind === 'interstitial');

beforeEach(() => {
  // Has to come before a state is attached, since `setLoaded` measures with `Date.now` and waits
  // with `setTimeout`, and both must follow the same clock.
  jest.useFakeTimers();
  fake = fakePlatform();
  log = logLines();
});
afterEach(() => jest.useRealTimers());

describe('first start: no consent stored', () => {
  it('keeps the notice and the button until the user accepts', async () => {
    const { s, nav, frames } = show();
    await advance(60_000);
    // The single frame comes from the consent read; a minute of waiting adds none, as only a press
    // starts the step here.
    expect(frames).toEqual([{ showNotice: true, loading: false, loaded: false }]);
    expect(s.showPartners).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(interstitialLoads()).toHaveLength(0);
    expect(fake.preferences.values.has('permiso')).toBe(false);
  });

  it('on accepting shows the indicator, stores the consent, starts the ad and goes home 2 s later', async () => {
    const { s, nav, frames, last } = show();
    await advance(0);
    // `setLoaded` runs up to its first `await` within this call, so the loading frame and the ad
    // load can be checked before any time passes. The promise is kept to be awaited at the end.
    const step = s.setLoaded();
    expect(last()).toEqual({ showNotice: true, loading: true, loaded: false });
    expect(interstitialLoads()).toHaveLength(1);
    expect(interstitialLoads()[0]).toMatchObject({
      unitId: config().interstitialAdUnitId,
      request: { nonPersonalizedAds: false },
    });

    // One millisecond short of `CONSENT_WAIT_MS`: the consent is stored before the wait begins,
    // the navigation comes after it.
    await advance(1999);
    expect(fake.preferences.values.get('permiso')).toBe(true);
    // The consent is read back but the notice stays drawn until the next redraw.
    expect(s.showNotice).toBe(false);
    expect(last()!.showNotice).toBe(true);
    expect(nav.replace).not.toHaveBeenCalled();

    await advance(1);
    await step;
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(last()).toEqual({ showNotice: false, loading: false, loaded: true });
    // One frame for the read, one for the start of loading and one for the end.
    expect(frames).toHaveLength(3);
    expect(log).toEqual([]);
  });
});

describe('later start: consent stored', () => {
  it('hides the notice once read and runs the step by itself', async () => {
    fake.preferences.values.set('permiso', true);
    const { nav, frames } = show();
    await advance(0);
    // Both frames fall within `advance(0)`: the read hides the notice, then `setLoaded` starts at
    // once and redraws with the indicator.
    expect(frames).toEqual([
      { showNotice: false, loading: false, loaded: false },
      { showNotice: false, loading: true, loaded: false },
    ]);
    expect(interstitialLoads()).toHaveLength(1);

    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(frames[frames.length - 1]).toEqual({ showNotice: false, loading: false, loaded: true });
  });

  it.each([
    ['stored as false', false],
    ['not stored', undefined],
  ])('counts a consent %s as none: the notice stays', async (_case, stored) => {
    // For `undefined` the key is left out altogether, which is a different case from a stored
    // `false`.
    if (stored !== undefined) fake.preferences.values.set('permiso', stored);
    const { nav, last } = show();
    await advance(5000);
    expect(last()).toEqual({ showNotice: true, loading: false, loaded: false });
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('the consent step', () => {
  it('stops without navigating when the screen is removed during the wait; the consent stays', async () => {
    const { s, nav, frames } = show();
    await advance(0);
    void s.setLoaded();
    await advance(1000);
    // Halfway through the wait. When the timer ends, `setLoaded` finds the state no longer mounted
    // and returns before it navigates or redraws; the consent was stored before the wait.
    s.detach();
    const drawn = frames.length;
    await advance(5000);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(frames).toHaveLength(drawn);
    expect(fake.preferences.values.get('permiso')).toBe(true);
  });

  it('runs again from "VER VANDREL", starting another ad load', async () => {
    fake.preferences.values.set('permiso', true);
    const { s, nav } = show();
    // Long enough for the read and the whole automatic step, so the press below is the second run.
    await advance(2000);
    expect(s.loaded).toBe(true);
    void s.setLoaded();
    expect(s.loading).toBe(true);
    await advance(2000);
    expect(interstitialLoads()).toHaveLength(2);
    expect(nav.replace).toHaveBeenCalledTimes(2);
  });

  it('goes on when the store cannot keep the consent, and says so in one line', async () => {
    const { s, nav, last } = show();
    await advance(0);
    // Set after the read at attach has finished, so the failure falls on the store calls inside
    // `setLoaded`. Its `catch` hides the notice itself, as there is no value to read back.
    fake.preferences.failing = true;
    void s.setLoaded();
    await advance(2000);
    expect(log).toEqual(['setLoaded: consent not stored: Error: preferences unavailable']);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(last()).toEqual({ showNotice: false, loading: false, loaded: true });
  });

  it('goes on without the interstitial when the ad cannot be started', async () => {
    fake.ads.loadInterstitial = () => {
      throw new Error('ads not ready');
    };
    const { s, nav } = show();
    await advance(0);
    void s.setLoaded();
    await advance(2000);
    expect(log).toEqual(['setLoaded: interstitial not started: Error: ads not ready']);
    expect(nav.replace).toHaveBeenCalledWith('/home');
  });
});

describe('an address asked for behind the welcome screen', () => {
  // `/listas` also leads to `/login`, because the state pushes the password screen for any
  // accepted target. `/otra` is not an entry target and is dropped like `undefined`.
  it.each([
    ['/login', ['/login']],
    ['/listas', ['/login']],
    [undefined, []],
    ['/otra', []],
  ])('after %s the step goes home, then on to %j', async (next, pushed) => {
    const nav = fakeNav();
    const s = new _BienvenidaScreenState(nav, next);
    s.attach(() => {});
    void s.setLoaded();
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(pushed);
  });
});

describe('an unreadable consent', () => {
  it('leaves the notice and the button as drawn, and accepting still works', async () => {
    // Only the first read is rejected; later calls reach the fake's own `getBool`. The two calls
    // counted below are the read at attach and the one after storing.
    const getBool = jest.spyOn(fake.preferences, 'getBool').mockRejectedValueOnce(new Error('disk gone'));
    const { s, nav, frames } = show();
    await advance(5000);
    expect(log).toEqual(['autoLoadAd: stored consent unreadable: Error: disk gone']);
    // `autoLoadAd` returns before its `setState`, so no frame exists and the starting values have
    // to be read from `s` itself.
    expect(frames).toEqual([]);
    expect([s.showNotice, s.loading, s.loaded]).toEqual([true, false, false]);
    expect(nav.replace).not.toHaveBeenCalled();

    void s.setLoaded();
    await advance(2000);
    expect(getBool).toHaveBeenCalledTimes(2);
    expect(fake.preferences.values.get('permiso')).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith('/home');
  });
});

describe('togglePartners', () => {
  it('shows and hides the list on alternate calls, redrawing each time', async () => {
    const { s, frames } = show();
    await advance(0);
    const drawn = frames.length;
    s.togglePartners();
    expect(s.showPartners).toBe(true);
    s.togglePartners();
    expect(s.showPartners).toBe(false);
    expect(frames).toHaveLength(drawn + 2);
  });
});

describe('verWeb', () => {
  it('opens a partner page outside the app', async () => {
    const { s } = show();
    s.verWeb('https://www.tappx.com/en/privacy-policy/');
    await advance(0);
    expect(fake.launcher.launched).toEqual([{ url: 'https://www.tappx.com/en/privacy-policy/', mode: 'external' }]);
  });

  it('ignores a launch the platform refuses, leaving the screen as it was', async () => {
    fake.launcher.rejects = () => true;
    const { s, frames } = show();
    await advance(0);
    const drawn = frames.length;
    expect(() => s.verWeb('https://example.com/privacy')).not.toThrow();
    // Gives a refusal that arrives later, as a rejected promise, time to show up too.
    await advance(0);
    expect(fake.launcher.launched).toEqual([]);
    expect(frames).toHaveLength(drawn);
    expect(s.showNotice).toBe(true);
  });
});
