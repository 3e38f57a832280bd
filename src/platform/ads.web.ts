// Demo ads for the browser build: a labelled overlay stands in for the SDK so every ad road can be
// walked. "demoAds" chooses how loads go: on (default), off (every load fails), slow (5 s loads).
import { buildExtra } from './build_extra';
import { resolveDemoMode, type DemoSwitch, type StorageLike } from './demo_mode';
import { putOnScreen, takeOffScreen, type DemoAdKind, type DemoAdOnScreen } from './demo_ad_overlay';
import type { AdLoadCallbacks, AdsService, FullScreenAd, FullScreenCallbacks } from './types';

export type DemoAdsMode = 'on' | 'off' | 'slow';

export const DEMO_ADS_STORAGE_KEY = 'vandrel.demoAds';
export const LOAD_DELAY_MS: Record<DemoAdsMode, number> = { on: 800, off: 800, slow: 5000 };

const DEMO_ADS: DemoSwitch<DemoAdsMode> = {
  param: 'demoAds',
  storageKey: DEMO_ADS_STORAGE_KEY,
  modes: ['on', 'off', 'slow'],
  fallback: 'on',
};

/** The page's query wins and is remembered for the tab; then the remembered choice; then the build's. */
export function resolveDemoAdsMode(search: string, storage: StorageLike | null, configured: unknown): DemoAdsMode {
  return resolveDemoMode(DEMO_ADS, search, storage, configured);
}

/** The mode as the page asks for it; the query is taken as the page had it when the service was made. */
function demoAdsModeReader(): () => DemoAdsMode {
  const g = globalThis as { location?: { search?: string }; sessionStorage?: StorageLike };
  // The app rewrites the address as it navigates, so the query is read before it does.
  const search = g.location?.search ?? '';
  return () => {
    let storage: StorageLike | null = null;
    try {
      storage = g.sessionStorage ?? null;
    } catch {
      storage = null;
    }
    return resolveDemoAdsMode(search, storage, buildExtra().demoAds);
  };
}

let adCount = 0;

class DemoAd implements FullScreenAd, DemoAdOnScreen {
  private phase: 'ready' | 'showing' | 'ended' = 'ready';
  private callbacks: FullScreenCallbacks | null = null;
  private reportedShown = false;
  readonly label: string;

  constructor(readonly kind: DemoAdKind) {
    this.label = `${kind === 'appOpen' ? 'DemoAppOpenAd' : 'DemoInterstitialAd'}#${++adCount}`;
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(): void {
    // A browser has no system bars to hide.
  }

  show(): void {
    if (this.phase !== 'ready') {
      if (this.phase === 'ended') setTimeout(() => this.callbacks?.onFailedToShow('the ad was already used'), 0);
      return;
    }
    this.phase = 'showing';
    const refused = putOnScreen(this);
    if (refused) {
      setTimeout(() => {
        this.phase = 'ended';
        this.callbacks?.onFailedToShow(refused);
      }, 0);
    }
  }

  drawn(): void {
    if (this.phase !== 'showing' || this.reportedShown) return;
    this.reportedShown = true;
    this.callbacks?.onShowed();
  }

  close(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'ended';
    takeOffScreen(this);
    this.callbacks?.onDismissed();
  }

  dispose(): void {
    this.phase = 'ended';
    takeOffScreen(this);
  }

  toString(): string {
    return this.label;
  }
}

function load(kind: DemoAdKind, mode: DemoAdsMode, callbacks: AdLoadCallbacks): void {
  setTimeout(() => {
    if (mode === 'off') callbacks.onFailed('demo ads are switched off (demoAds=off)');
    else callbacks.onLoaded(new DemoAd(kind));
  }, LOAD_DELAY_MS[mode]);
}

/** `mode` is read at every load, so tests and the page can switch it. */
export function createDemoAdsService(mode: () => DemoAdsMode): AdsService {
  return {
    async initialize() {},
    loadInterstitial(_unitId, _request, callbacks) {
      load('interstitial', mode(), callbacks);
    },
    loadAppOpen(_unitId, _request, _orientation, callbacks) {
      load('appOpen', mode(), callbacks);
    },
  };
}

export function createAdsService(): AdsService {
  return createDemoAdsService(demoAdsModeReader());
}
