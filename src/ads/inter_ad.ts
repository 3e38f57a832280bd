// The one interstitial of a run: loaded at the consent step, shown on the way to the password screen.
import { config } from '../config';
import { AdsConsent } from './ads_consent';
import { platform } from '../platform';
import { debugLog } from '../platform/log';
import type { FullScreenAd } from '../platform/types';

export class InterAd {
  private constructor() {}

  static _interstitialAd: FullScreenAd | null = null;
  /** An interstitial has been on screen in this run; never cleared. */
  static showedOnce = false;

  /**
   * Starts a load, or has it start once the consent platform allows ads; returns at once. The last
   * load to finish decides the stored ad.
   */
  static createInterstitialAd(): void {
    AdsConsent.whenAdsAllowed(() => InterAd.load());
  }

  private static load(): void {
    platform().ads.loadInterstitial(
      config().interstitialAdUnitId,
      { nonPersonalizedAds: false },
      {
        onLoaded: (ad) => {
          debugLog('InterstitialAd loaded.');
          InterAd._interstitialAd = ad;
          ad.setImmersiveMode(true);
        },
        onFailed: (error) => {
          debugLog(`InterstitialAd failed to load: ${error}.`);
          InterAd._interstitialAd = null;
        },
      },
    );
  }

  /** True once the ad is on screen (or one already was this run), false when none could be shown. */
  static showInterstitialAd(): Promise<boolean> {
    if (InterAd.showedOnce) return Promise.resolve(true);
    const ad = InterAd._interstitialAd;
    if (!ad) {
      debugLog('Warning: attempt to show interstitial before loaded.');
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      let completed = false;
      const complete = (shown: boolean) => {
        if (completed) return;
        completed = true;
        resolve(shown);
      };
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        ad.dispose();
        InterAd.createInterstitialAd();
      };
      ad.setCallbacks({
        onShowed: () => {
          InterAd.showedOnce = true;
          complete(true);
        },
        onFailedToShow: () => {
          complete(false);
          end();
        },
        onDismissed: () => {
          // A close without an "on screen" report still means the ad was seen; never leave the caller waiting.
          if (!completed) InterAd.showedOnce = true;
          complete(true);
          end();
        },
      });
      // The ad being shown is no longer the stored one; a load that finishes later is kept.
      InterAd._interstitialAd = null;
      ad.show();
    });
  }

  /** Tests only: a fresh run. */
  static resetForTests(): void {
    InterAd._interstitialAd = null;
    InterAd.showedOnce = false;
  }
}
