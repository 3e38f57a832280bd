// The consent step on the welcome screen loads the run's interstitial. A web start on another
// address skips that step, so the start loads it instead: the run has its interstitial as every
// run does.
import { InterAd } from './inter_ad';
import { debugLog, errorText } from '../platform/log';

// Once a run, however often the app is drawn (React's trial mount in development draws it twice).
let interstitialStarted = false;

/** Starts the interstitial's load once a run, unless the app opens on the welcome screen. */
export function loadInterstitialPastWelcome(opensOnWelcome: boolean): void {
  if (interstitialStarted || opensOnWelcome) return;
  interstitialStarted = true;
  try {
    InterAd.createInterstitialAd();
  } catch (e) {
    debugLog(`MyApp: interstitial not started: ${errorText(e)}`);
  }
}
