// A run as the consent platform sees it: main, the welcome screen's consent step, later ads.
import { runApp } from '../app_root';
import { CERT_ASSET, main } from '../main';
import { CONSENT_NOT_REQUIRED } from '../platform/consent_info';
import {
  advance,
  CONSENT_ANSWERED,
  CONSENT_DUE,
  CONSENT_UNKNOWN,
  deferred,
  fakeNav,
  fakePlatform,
  type FakePlatform,
  logLines,
} from '../testing';
import { _BienvenidaScreenState } from '../screens/bienvenida/bienvenida_state';
import { AdsConsent, CONSENT_INFO_WAIT_MS } from './ads_consent';
import { AppOpenAdManager } from './app_open_ad_manager';
import { InterAd } from './inter_ad';

// Jest hoists these mocks above the imports, so `main` gets the stubbed `runApp` and no real app
// root is mounted. `start` relies on the stub being a `jest.fn()` to check that it was called.
jest.mock('../app_root', () => ({ ensureRuntime: jest.fn(), runApp: jest.fn() }));
jest.mock('../my_app', () => ({ MyApp: () => null }));

const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

let fake: FakePlatform;
let log: string[];
/** What reached the ads SDK, in order. */
let adsCalls: string[];

beforeEach(() => {
  // Installed before any code under test sets a timer, so the consent wait and the delay before
  // home move only when a test advances the clock.
  jest.useFakeTimers();
  fake = fakePlatform();
  log = logLines();
  fake.assets.files.set(CERT_ASSET, new TextEncoder().encode(PEM));
  // A fresh process: nothing known until the consent platform answers.
  AdsConsent.resetForTests(null);
  adsCalls = [];
  // The originals are taken out before the properties are replaced; a wrapper reading
  // `fake.ads.initialize` at call time would call itself forever. `call` and `apply` give the
  // detached functions their `this` back, and the comma expression records the name before
  // returning the original's result.
  const { initialize, loadInterstitial, loadAppOpen } = fake.ads;
  fake.ads.initialize = () => (adsCalls.push('initialize'), initialize.call(fake.ads));
  fake.ads.loadInterstitial = (...a) => (adsCalls.push('interstitial'), loadInterstitial.apply(fake.ads, a));
  fake.ads.loadAppOpen = (...a) => (adsCalls.push('appOpen'), loadAppOpen.apply(fake.ads, a));
});
afterEach(() => jest.useRealTimers());

/**
 * With `permisoStored` the consent step runs by itself once the screen is attached; without it a
 * test has to call `setLoaded()` to get there. The preference is written before `main()`, so the
 * whole run sees it.
 */
async function start(permisoStored: boolean) {
  if (permisoStored) fake.preferences.values.set('permiso', true);
  await main();
  expect(runApp).toHaveBeenCalled();
  const nav = fakeNav();
  const s = new _BienvenidaScreenState(nav);
  s.attach(() => {});
  return { s, nav };
}

describe('a first start in the EEA', () => {
  beforeEach(() => {
    fake.consent.stored = CONSENT_UNKNOWN;
    fake.consent.update = CONSENT_DUE;
  });

  it('requests no ad before the form is answered, then the interstitial at once; home 2 s after the answer', async () => {
    const { s, nav } = await start(false);
    await advance(0);
    // The exact list also proves that a single update was requested, and that the stored answer
    // was read before it.
    expect(fake.consent.calls).toEqual(['storedInfo', 'requestInfoUpdate']);
    expect(s.showNotice).toBe(true);
    expect(fake.consent.calls).not.toContain('showFormIfRequired');

    // Not awaited, because the form this leads to is answered only further down.
    void s.setLoaded();
    // Far beyond `CONSENT_INFO_WAIT_MS`: that bound covers only the wait for information, and
    // `gatherOnce` clears its timer before showing the form, so a slow reader is not cut off.
    await advance(30_000); // the user reads the form
    expect(fake.consent.calls).toContain('showFormIfRequired');
    expect(adsCalls).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();

    fake.consent.form.resolve(CONSENT_ANSWERED);
    await advance(0);
    expect(adsCalls).toEqual(['initialize', 'interstitial']);
    // One report, not two: `refresh` skips analytics while a form is due, and `gatherOnce` reports
    // after the answer.
    expect(fake.firebase.consents).toHaveLength(1);
    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms, counted from the answer and not from
    // the start 30 s earlier.
    await advance(1999);
    expect(nav.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    // The missing first letter lets the filter match both "Consent" and "consent".
    expect(log.filter((l) => l.includes('onsent'))).toEqual([]);
  });

  it('an app-open ad wanted before the answer is requested with it, not before', async () => {
    const { s } = await start(false);
    new AppOpenAdManager().loadAd();
    void s.setLoaded();
    await advance(0);
    expect(adsCalls).toEqual([]);
    fake.consent.form.resolve(CONSENT_ANSWERED);
    await advance(0);
    // Waiting requests go out in the order they were queued, so the app-open ad comes before the
    // interstitial.
    expect(adsCalls).toEqual(['initialize', 'appOpen', 'interstitial']);
  });

  it('a form that cannot load is logged once, the user goes home, and no ad is requested in the run', async () => {
    const { s, nav } = await start(false);
    fake.consent.form.reject(new Error('[consent/form-unavailable] No form'));
    void s.setLoaded();
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(log).toEqual(['Consent form failed: Error: [consent/form-unavailable] No form']);
    // This request only joins the waiting list: a failed form never reaches `apply`, so nothing
    // releases the list during the following minute.
    InterAd.createInterstitialAd();
    await advance(60_000);
    expect(adsCalls).toEqual([]);
  });
});

describe("the start's update", () => {
  it('failing, with nothing stored: the step tries once more, a line each, goes on as before, no ad in that run', async () => {
    fake.consent.stored = CONSENT_UNKNOWN;
    fake.consent.update = new Error('[consent/network] No internet');
    const { s, nav } = await start(true);
    await advance(0);
    expect(s.loading).toBe(true);
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    // One from `start()` and one from `gatherOnce`, which retries when the first outcome is null.
    // A second null is not retried; with no form known to be due, the step simply ends.
    expect(fake.consent.calls.filter((c) => c === 'requestInfoUpdate')).toHaveLength(2);
    expect(log).toEqual(Array(2).fill('Consent info update failed: Error: [consent/network] No internet'));
    expect(adsCalls).toEqual([]);
    expect(fake.firebase.consents).toEqual([]);
  });

  it('failing at start (no activity yet), then answering at the step: the form is shown after all', async () => {
    fake.consent.stored = CONSENT_UNKNOWN;
    fake.consent.update = new Error('Attempted to request a consent info update but the current Activity was null.');
    // `start()` is not used here because the fake's answer has to change between `main()` and the
    // creation of the screen.
    await main();
    // Lets the first update fail before the answer is swapped; otherwise the retry would not be
    // what finds the form due.
    await advance(0);
    fake.consent.update = CONSENT_DUE;
    const s = new _BienvenidaScreenState(fakeNav());
    s.attach(() => {});
    await advance(0);
    void s.setLoaded();
    await advance(0);
    expect(fake.consent.calls.at(-1)).toBe('showFormIfRequired');
    fake.consent.form.resolve(CONSENT_ANSWERED);
    await advance(0);
    expect(adsCalls).toEqual(['initialize', 'interstitial']);
  });

  it('failing, with an answer stored: ads follow the stored answer', async () => {
    fake.consent.stored = CONSENT_ANSWERED;
    fake.consent.update = new Error('[consent/network] No internet');
    const { nav } = await start(true);
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(adsCalls).toEqual(['initialize', 'interstitial']);
    expect(fake.consent.calls).not.toContain('showFormIfRequired');
    // Not an exact count: the failed update and its retry each fall back to the stored answer and
    // report it.
    expect(fake.firebase.consents.length).toBeGreaterThan(0);
  });

  it('later start: the stored answer lets ads go before the update returns; no form unless the SDK asks again', async () => {
    fake.consent.stored = CONSENT_ANSWERED;
    const update = deferred<typeof CONSENT_ANSWERED>();
    fake.consent.update = update;
    const { nav } = await start(true);
    await advance(0);
    // The update is still pending here, so these calls can only come from applying the stored
    // answer.
    expect(adsCalls).toEqual(['initialize', 'interstitial']);
    update.resolve(CONSENT_ANSWERED);
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(fake.consent.calls).not.toContain('showFormIfRequired');
  });

  it('later start where the SDK asks again (the vendor list changed): the form shows by itself', async () => {
    fake.consent.stored = CONSENT_ANSWERED;
    fake.consent.update = CONSENT_DUE;
    const { nav } = await start(true);
    // Longer than the usual 2 s before home, so it is the open form that keeps the user on this
    // screen.
    await advance(5000);
    expect(fake.consent.calls).toContain('showFormIfRequired');
    expect(nav.replace).not.toHaveBeenCalled();
    fake.consent.form.resolve(CONSENT_ANSWERED);
    await advance(2000);
    expect(nav.replace).toHaveBeenCalledWith('/home');
  });

  it('never answering: the step waits no longer than its bound and goes on without the form', async () => {
    fake.consent.stored = CONSENT_UNKNOWN;
    fake.consent.update = deferred();
    const { nav } = await start(true);
    await advance(CONSENT_INFO_WAIT_MS - 1);
    expect(nav.replace).not.toHaveBeenCalled();
    await advance(1);
    // Home follows right at the bound, with no further 2 s: that delay restarts only after an
    // answered form, and here it ran out during the wait.
    expect(nav.replace).toHaveBeenCalledWith('/home');
    expect(log).toEqual([`Consent: no consent information within ${CONSENT_INFO_WAIT_MS / 1000} s; going on without the form`]);
    expect(adsCalls).toEqual([]);
  });

  it('outside the EEA: ads at once, home after the usual 2 s, analytics granted everything', async () => {
    fake.consent.stored = CONSENT_UNKNOWN;
    fake.consent.update = CONSENT_NOT_REQUIRED;
    const { nav } = await start(true);
    await advance(0);
    expect(adsCalls).toEqual(['initialize', 'interstitial']);
    await advance(1999);
    expect(nav.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(nav.replace).toHaveBeenCalledWith('/home');
    // Exactly one entry, sent by `refresh`; `gatherOnce` returns before its own report when no
    // form is due.
    expect(fake.firebase.consents).toEqual([{ adStorage: true, adUserData: true, adPersonalization: true }]);
    expect(fake.consent.calls).not.toContain('showFormIfRequired');
  });
});

describe('privacy options', () => {
  it('reports the new answers to analytics; a failing form is one line', async () => {
    // Passing an answer also marks the start's update as done, so this test needs neither `main()`
    // nor a screen.
    AdsConsent.resetForTests(CONSENT_ANSWERED);
    fake.consent.analytics = { adStorage: false, adUserData: false, adPersonalization: false };
    const shown = AdsConsent.showPrivacyOptions();
    fake.consent.privacyForm.resolve(CONSENT_ANSWERED);
    await shown;
    // The report to analytics is not awaited by `showPrivacyOptions`, so it needs this extra turn
    // to arrive.
    await advance(0);
    expect(fake.firebase.consents).toEqual([fake.consent.analytics]);

    // A settled promise cannot be settled again, so the second opening needs a new deferred.
    fake.consent.privacyForm = deferred();
    fake.consent.privacyForm.reject(new Error('no form'));
    // Awaiting it directly also checks that the failure does not reject, since a rejection would
    // fail the test here.
    await AdsConsent.showPrivacyOptions();
    expect(log).toEqual(['Privacy options failed: Error: no form']);
  });
});
