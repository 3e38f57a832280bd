// The browser's stand-in for Google's consent platform. VANDREL_DEMO_CONSENT (or "?demoConsent=" for
// the tab) chooses: "not-required" (default) plays a user outside the EEA, nothing shown and ads at
// once; "required" plays a first start in the EEA: a demo dialog, its answer stored like the SDK's.
import { buildExtra } from './build_extra';
import { askDemoConsent, type DemoAnswer } from './consent_demo_dialog';
import { ANALYTICS_DENIED, ANALYTICS_GRANTED, CONSENT_NOT_REQUIRED } from './consent_info';
import { resolveDemoMode, type DemoSwitch, type StorageLike } from './demo_mode';
import { afterFirstScreen } from './first_screen';
import { debugLog } from './log';
import type { ConsentInfo, ConsentService } from './types';

export type DemoConsentMode = 'not-required' | 'required';

export const DEMO_CONSENT_SETTING = 'VANDREL_DEMO_CONSENT';
export const DEMO_CONSENT_MODE_KEY = 'vandrel.demoConsent';
export const DEMO_CONSENT_ANSWER_KEY = 'vandrel:demoConsentAnswer';

const DEMO_CONSENT: DemoSwitch<DemoConsentMode> = {
  param: 'demoConsent',
  storageKey: DEMO_CONSENT_MODE_KEY,
  modes: ['not-required', 'required'],
  fallback: 'not-required',
};

/** The page's query wins and is remembered for the tab; then the remembered choice; then the build's. */
export function resolveDemoConsentMode(search: string, storage: StorageLike | null, configured: unknown): DemoConsentMode {
  return resolveDemoMode(DEMO_CONSENT, search, storage, configured);
}

// The key is under the preferences' prefix, so the value is written in their form (JSON text);
// an answer stored bare by an older build is still read.
const STORED_ANSWERS: Record<string, DemoAnswer> = {
  '"consent"': 'consent',
  '"refuse"': 'refuse',
  consent: 'consent',
  refuse: 'refuse',
};

/** The stored answer; a store that refuses keeps it for this page only. */
function answerStore(storage: () => StorageLike | null) {
  let inPage: DemoAnswer | null = null;
  const write = (answer: DemoAnswer): void => {
    inPage = answer;
    try {
      storage()?.setItem(DEMO_CONSENT_ANSWER_KEY, JSON.stringify(answer));
    } catch {
      // kept for this page only
    }
  };
  return {
    read(): DemoAnswer | null {
      try {
        const raw = storage()?.getItem(DEMO_CONSENT_ANSWER_KEY) ?? '';
        const answer = Object.hasOwn(STORED_ANSWERS, raw) ? STORED_ANSWERS[raw] : undefined;
        if (answer) {
          if (raw !== JSON.stringify(answer)) write(answer);
          return answer;
        }
      } catch {
        // private windows may refuse storage
      }
      return inPage;
    },
    write,
  };
}

export function createDemoConsentService(
  mode: () => DemoConsentMode,
  storage: () => StorageLike | null,
  ask: () => Promise<DemoAnswer> = () => askDemoConsent(),
): ConsentService {
  const answers = answerStore(storage);
  const info = (): ConsentInfo => {
    if (mode() === 'not-required') return CONSENT_NOT_REQUIRED;
    const answer = answers.read();
    return { canRequestAds: answer !== null, formRequired: answer === null, privacyOptionsRequired: true };
  };
  const askAndStore = async (): Promise<ConsentInfo> => {
    const answer = await ask();
    answers.write(answer);
    debugLog(`Consent (web demo): ${answer}`);
    return info();
  };
  return {
    async storedInfo() {
      await afterFirstScreen();
      return info();
    },
    async requestInfoUpdate() {
      await afterFirstScreen();
      return info();
    },
    async showFormIfRequired() {
      return info().formRequired ? askAndStore() : info();
    },
    async showPrivacyOptions() {
      return mode() === 'required' ? askAndStore() : info();
    },
    async analyticsConsent() {
      if (mode() === 'not-required') return ANALYTICS_GRANTED;
      return answers.read() === 'consent' ? ANALYTICS_GRANTED : ANALYTICS_DENIED;
    },
  };
}

type Page = { location?: { search?: string }; sessionStorage?: StorageLike; localStorage?: StorageLike };

function tryStorage(pick: (g: Page) => StorageLike | undefined): StorageLike | null {
  try {
    return pick(globalThis as Page) ?? null;
  } catch {
    return null;
  }
}

function readMode(search: string): DemoConsentMode {
  return resolveDemoConsentMode(
    search,
    tryStorage((g) => g.sessionStorage),
    buildExtra().vandrel?.[DEMO_CONSENT_SETTING],
  );
}

export function createConsentService(): ConsentService {
  // The address the page was opened on: the app soon writes its own.
  const search = (globalThis as Page).location?.search ?? '';
  let mode: DemoConsentMode | null = null;
  // Read once: the tab keeps the mode it started with.
  return createDemoConsentService(
    () => (mode ??= readMode(search)),
    () => tryStorage((g) => g.localStorage),
  );
}
