/*
 * Checks how the demo consent mode is chosen and how the browser's consent service turns that mode
 * and a stored answer into consent states. The service takes its mode, storage and dialog as
 * functions, so the tests hand it a fixed mode, a map-backed store and promises they settle
 * themselves in place of the user. Two services built over one store play two page loads. The
 * preferences then read the same entry, which shows that both sides agree on its text form.
 */
import type { DemoAnswer } from './consent_demo_dialog';
import {
  createDemoConsentService,
  DEMO_CONSENT_ANSWER_KEY,
  DEMO_CONSENT_MODE_KEY,
  resolveDemoConsentMode,
  type DemoConsentMode,
} from './consent.web';
import { createPreferences } from './preferences.web';
import { deferred, logLines } from '../testing';

/**
 * A missing key reads as null, as with the browser's own Storage, so a fresh instance plays a
 * first visit with no answer given.
 */
class MemoryStorage {
  values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(i: number) {
    return [...this.values.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

describe('resolveDemoConsentMode', () => {
  // The columns are query, remembered choice, build setting and expected mode. In the first two
  // rows the build says the opposite of the expected mode, so they fail if it is given precedence.
  it.each([
    ['the page query', '?demoConsent=required', null, 'not-required', 'required'],
    ['the remembered choice over the build', '', 'required', 'not-required', 'required'],
    ['the build setting', '', null, 'required', 'required'],
    ['not-required when nothing is set', '', null, undefined, 'not-required'],
    ['not-required for an unknown value anywhere', '?demoConsent=maybe', 'perhaps', 'yes', 'not-required'],
  ] as const)('chooses %s', (_name, search, remembered, configured, expected) => {
    const storage = new MemoryStorage();
    if (remembered) storage.setItem(DEMO_CONSENT_MODE_KEY, remembered);
    expect(resolveDemoConsentMode(search, storage, configured)).toBe(expected);
  });
});

describe('the demo consent service', () => {
  const setUp = (mode: DemoConsentMode, storage: MemoryStorage | null = new MemoryStorage()) => {
    // Holds one pending promise per dialog opened: its length counts the questions asked, and
    // resolving an entry is the user's answer.
    const asked: ReturnType<typeof deferred<DemoAnswer>>[] = [];
    const service = createDemoConsentService(
      () => mode,
      () => storage,
      () => {
        asked.push(deferred<DemoAnswer>());
        return asked.at(-1)!.promise;
      },
    );
    return { service, asked, storage };
  };

  it('not-required: ads at once, no dialog, no privacy options, analytics granted', async () => {
    const { service, asked } = setUp('not-required');
    expect(await service.requestInfoUpdate({})).toEqual({
      canRequestAds: true,
      formRequired: false,
      privacyOptionsRequired: false,
    });
    expect(await service.showFormIfRequired()).toMatchObject({ canRequestAds: true });
    expect(await service.showPrivacyOptions()).toMatchObject({ privacyOptionsRequired: false });
    expect(asked).toHaveLength(0);
    expect(await service.analyticsConsent()).toEqual({ adStorage: true, adUserData: true, adPersonalization: true });
  });

  it.each([
    ['consent', true],
    ['refuse', false],
  ] as const)('required: asks on the first start; "%s" allows ads, is stored and not asked again', async (answer, granted) => {
    const storage = new MemoryStorage();
    const first = setUp('required', storage);
    expect(await first.service.requestInfoUpdate({})).toEqual({
      canRequestAds: false,
      formRequired: true,
      privacyOptionsRequired: true,
    });
    const shown = first.service.showFormIfRequired();
    await Promise.resolve();
    expect(first.asked).toHaveLength(1);
    first.asked[0]!.resolve(answer);
    // A refusal also ends with canRequestAds true, because that flag only needs some answer to
    // exist. What was answered shows in analyticsConsent alone.
    expect(await shown).toEqual({ canRequestAds: true, formRequired: false, privacyOptionsRequired: true });
    expect(storage.getItem(DEMO_CONSENT_ANSWER_KEY)).toBe(JSON.stringify(answer));
    expect((await first.service.analyticsConsent()).adStorage).toBe(granted);

    // The new service has no answer in memory, so what it reports can only have come from the
    // shared storage.
    const later = setUp('required', storage);
    expect(await later.service.storedInfo()).toMatchObject({ canRequestAds: true, formRequired: false });
    await later.service.showFormIfRequired();
    expect(later.asked).toHaveLength(0);
  });

  it('required: the privacy options ask again and keep the new answer', async () => {
    const storage = new MemoryStorage();
    storage.setItem(DEMO_CONSENT_ANSWER_KEY, '"consent"');
    const { service, asked } = setUp('required', storage);
    // An answer is already stored, so showFormIfRequired would ask nothing here;
    // showPrivacyOptions asks whenever the mode is required.
    const shown = service.showPrivacyOptions();
    await Promise.resolve();
    asked[0]!.resolve('refuse');
    await shown;
    expect(storage.getItem(DEMO_CONSENT_ANSWER_KEY)).toBe('"refuse"');
    expect(await service.analyticsConsent()).toEqual({ adStorage: false, adUserData: false, adPersonalization: false });
  });

  describe('beside the preferences, which share its key prefix', () => {
    const g = globalThis as { localStorage?: unknown };
    afterEach(() => {
      delete g.localStorage;
    });

    it.each([
      ['an answer just given', null],
      ['an answer an older build stored bare', 'refuse'],
    ])('%s is read back by both, with no unreadable value logged', async (_name, stored) => {
      const storage = new MemoryStorage();
      g.localStorage = storage;
      // The bare text refuse is not valid JSON. The service's first read recognises it and writes
      // it back with quotes, so the service has to run before the preferences look at the entry.
      if (stored) storage.setItem(DEMO_CONSENT_ANSWER_KEY, stored);
      const { service, asked } = setUp('required', storage);
      const shown = service.showFormIfRequired();
      await Promise.resolve();
      // In the row with a stored answer no dialog opens, so there is nothing to resolve.
      asked[0]?.resolve('refuse');
      expect(await shown).toMatchObject({ canRequestAds: true });
      expect(asked).toHaveLength(stored ? 0 : 1);

      await expect(createPreferences().getString('demoConsentAnswer')).resolves.toBe('refuse');
      expect(logLines().filter((l) => l.includes('unreadable'))).toEqual([]);
      expect(await setUp('required', storage).service.storedInfo()).toMatchObject({ formRequired: false });
    });
  });

  it('a store that refuses keeps the answer for the page', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    const service = createDemoConsentService(
      () => 'required',
      () => refusing,
      async () => 'consent',
    );
    // Reading throws and no answer is held yet, so the form counts as required and is asked. The
    // write keeps the answer in memory before it tries the storage, and later reads fall back to
    // that copy.
    expect(await service.showFormIfRequired()).toMatchObject({ canRequestAds: true, formRequired: false });
    expect(await service.storedInfo()).toMatchObject({ canRequestAds: true });
  });
});
