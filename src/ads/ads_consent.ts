// What the ad network's consent platform allows in this run. Every start asks it for an update;
// ads wanted before it has said "ads may be requested" wait here and go out the moment it does.
import { config } from '../config';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import type { ConsentInfo } from '../platform/types';

/** How long the consent step waits for the start's update before going on without the form. */
export const CONSENT_INFO_WAIT_MS = 5000;

export class AdsConsent {
  private constructor() {}

  /** The latest word of the consent platform; null while nothing is known. */
  static info: ConsentInfo | null = null;
  private static update: Promise<ConsentInfo | null> | null = null;
  private static form: Promise<boolean> | null = null;
  private static waiting: (() => void)[] = [];
  private static listeners = new Set<() => void>();

  /** The start's update, begun on first call: the stored answer at once, then fresh information. Never rejects. */
  static start(): Promise<ConsentInfo | null> {
    AdsConsent.update ??= AdsConsent.refresh();
    return AdsConsent.update;
  }

  private static async refresh(): Promise<ConsentInfo | null> {
    const consent = platform().consent;
    let stored: ConsentInfo | null = null;
    try {
      stored = await consent.storedInfo();
      AdsConsent.apply(stored);
    } catch (e) {
      debugLog(`Consent: stored answer unreadable: ${errorText(e)}`);
    }
    let info: ConsentInfo | null;
    try {
      info = await consent.requestInfoUpdate({ debugEeaDeviceId: config().consentDebugDevice || undefined });
    } catch (e) {
      // Ads follow the stored answer, or wait for a run that knows one.
      debugLog(`Consent info update failed: ${errorText(e)}`);
      info = null;
    }
    if (info) AdsConsent.apply(info);
    const known = info ?? stored;
    if (known?.canRequestAds && !known.formRequired) AdsConsent.reportToAnalytics();
    return info;
  }

  private static apply(info: ConsentInfo): void {
    AdsConsent.info = info;
    if (info.canRequestAds) {
      for (const request of AdsConsent.waiting.splice(0)) AdsConsent.run(request);
    }
    for (const l of [...AdsConsent.listeners]) l();
  }

  private static run(request: () => void): void {
    try {
      request();
    } catch (e) {
      debugLog(`Consent: ad request failed: ${errorText(e)}`);
    }
  }

  /**
   * Runs `request` now if ads may be requested (its failure is the caller's), else as soon as the
   * consent platform allows it in this run.
   */
  static whenAdsAllowed(request: () => void): void {
    if (AdsConsent.info?.canRequestAds) request();
    else AdsConsent.waiting.push(request);
  }

  /**
   * The consent step's part: waits for the start's update (at most `maxWaitMs`) and shows the
   * consent form when it is due. Resolves whether a form was answered; never rejects.
   */
  static gather(maxWaitMs = CONSENT_INFO_WAIT_MS): Promise<boolean> {
    AdsConsent.form ??= AdsConsent.gatherOnce(maxWaitMs).finally(() => (AdsConsent.form = null));
    return AdsConsent.form;
  }

  private static async gatherOnce(maxWaitMs: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), maxWaitMs)));
    let outcome = await Promise.race([AdsConsent.start(), late]);
    if (outcome === null) {
      // One more try now that a screen is up: on Android the start's update can run before the
      // SDK has an activity to ask with, and a network that was down may be back.
      AdsConsent.update = AdsConsent.refresh();
      outcome = await Promise.race([AdsConsent.update, late]);
    }
    clearTimeout(timer);
    if (outcome === 'late') {
      debugLog(`Consent: no consent information within ${maxWaitMs / 1000} s; going on without the form`);
      return false;
    }
    if (!AdsConsent.info?.formRequired) return false;
    try {
      AdsConsent.apply(await platform().consent.showFormIfRequired());
    } catch (e) {
      debugLog(`Consent form failed: ${errorText(e)}`);
      return false;
    }
    AdsConsent.reportToAnalytics();
    return true;
  }

  /** Opens the privacy options form; any failure is logged. Never rejects. */
  static async showPrivacyOptions(): Promise<void> {
    try {
      AdsConsent.apply(await platform().consent.showPrivacyOptions());
    } catch (e) {
      debugLog(`Privacy options failed: ${errorText(e)}`);
      return;
    }
    AdsConsent.reportToAnalytics();
  }

  /** Whether the privacy options must be offered, as last known. */
  static privacyOptionsRequired(): boolean {
    return AdsConsent.info?.privacyOptionsRequired === true;
  }

  static subscribe(listener: () => void): () => void {
    AdsConsent.listeners.add(listener);
    return () => {
      AdsConsent.listeners.delete(listener);
    };
  }

  /** Hands the stored answers to analytics; returns at once. */
  private static reportToAnalytics(): void {
    void (async () => {
      try {
        const consent = await platform().consent.analyticsConsent();
        await platform().firebase.analytics().setConsent(consent);
      } catch (e) {
        debugLog(`Consent: analytics not told: ${errorText(e)}`);
      }
    })();
  }

  /** Tests only: a fresh run, by default one outside the EEA whose consent is already known. */
  static resetForTests(
    info: ConsentInfo | null = { canRequestAds: true, formRequired: false, privacyOptionsRequired: false },
  ): void {
    AdsConsent.info = info;
    AdsConsent.update = info ? Promise.resolve(info) : null;
    AdsConsent.form = null;
    AdsConsent.waiting = [];
    AdsConsent.listeners.clear();
  }
}
