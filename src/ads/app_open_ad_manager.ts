// The app-open ad offered when the user comes back from an opened link; at most one per run.
import { config } from '../config';
import { AdsConsent } from './ads_consent';
import { platform } from '../platform';
import { debugLog } from '../platform/log';
import type { FullScreenAd, LifecycleState } from '../platform/types';

const MARK = '-------------------------------WELCOMEBACK:';
const PORTRAIT = 1;

export class AppOpenAdManager {
  /** Set the moment any manager asks for a show; never cleared. */
  static _showedOnce = false;

  openAd: FullScreenAd | null = null;
  isShowing = false;
  /** Milliseconds a loaded ad may still be shown: 4 hours. */
  readonly cacheLimit = 4 * 60 * 60 * 1000;
  loadedAt: Date | null = null;

  /** Starts a load, or has it start once the consent platform allows ads; returns at once. */
  loadAd(): void {
    AdsConsent.whenAdsAllowed(() => this.load());
  }

  private load(): void {
    platform().ads.loadAppOpen(config().appOpenAdUnitId, { nonPersonalizedAds: false }, PORTRAIT, {
      onLoaded: (ad) => {
        this.loadedAt = new Date(Date.now());
        this.openAd = ad;
      },
      onFailed: (error) => {
        debugLog(`${MARK}AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    if (AppOpenAdManager._showedOnce) return;
    debugLog(`${MARK}showAdIfAvailable`);
    const ad = this.openAd;
    if (!ad || !this.loadedAt) {
      debugLog(`${MARK}Tried to show ad before available.`);
      this.loadAd();
      return;
    }
    if (this.isShowing) {
      debugLog(`${MARK}Tried to show ad while already showing an ad.`);
      return;
    }
    if (Date.now() - this.cacheLimit > this.loadedAt.getTime()) {
      debugLog(`${MARK}Maximum cache duration exceeded. Loading another ad.`);
      ad.dispose();
      this.openAd = null;
      this.loadAd();
      return;
    }
    ad.setCallbacks({
      onShowed: () => {
        this.isShowing = true;
        debugLog(`${MARK}${ad} onAdShowedFullScreenContent`);
      },
      onFailedToShow: (error) => {
        debugLog(`${MARK}${ad} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowing = false;
        ad.dispose();
        this.openAd = null;
      },
      onDismissed: () => {
        debugLog(`${MARK}${ad} onAdDismissedFullScreenContent`);
        this.isShowing = false;
        ad.dispose();
        this.openAd = null;
        this.loadAd();
      },
    });
    // Set before the show call so that no report arriving during it can start a second ad.
    AppOpenAdManager._showedOnce = true;
    ad.show();
  }

  /** Tests only: a fresh run. */
  static resetForTests(): void {
    AppOpenAdManager._showedOnce = false;
  }
}

/** Offers its manager's ad each time the app is back in the foreground. */
export class AppLifecycleReactor {
  constructor(readonly manager: AppOpenAdManager) {}

  onAppStateChanged(state: LifecycleState): void {
    debugLog(`${MARK} ${state}`);
    if (state === 'resumed') this.manager.showAdIfAvailable();
  }
}

/** Prepares the ad for the next return to the app: one more manager, load and observer on every call. */
export function registerAppOpenAd(): void {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  const reactor = new AppLifecycleReactor(manager);
  platform().lifecycle.addObserver((state) => reactor.onAppStateChanged(state));
}
