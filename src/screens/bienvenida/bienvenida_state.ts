import { AdsConsent } from '../../ads/ads_consent';
import { InterAd } from '../../ads/inter_ad';
import { Permisos } from '../../db/permisos';
import { isEntryTarget, type EntryTarget, type Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { launchExternal } from '../../links/launch_external';
import { ScreenState } from '../../state/screen_state';

/** How long the consent step waits before moving on (from the ad network's form, when one was answered), so the interstitial can load meanwhile. */
export const CONSENT_WAIT_MS = 2000;

export class _BienvenidaScreenState extends ScreenState {
  loaded = false;
  showPartners = false;
  /** True while no consent is stored; shown until the stored answer has been read. */
  showNotice = true;
  loading = false;

  /** `next`: the address asked for behind the welcome screen, reached through the password screen. */
  private readonly next: EntryTarget | null;

  constructor(
    private readonly nav: Nav,
    next?: unknown,
  ) {
    super();
    this.next = isEntryTarget(next) ? next : null;
  }

  override didMount(): void {
    void this.autoLoadAd();
  }

  /** Reads the stored consent; with consent stored the step runs by itself. */
  async autoLoadAd(): Promise<void> {
    let notice: boolean;
    try {
      notice = await Permisos.getPermiso();
    } catch (e) {
      // The notice and its button stay as drawn; accepting still works.
      debugLog(`autoLoadAd: stored consent unreadable: ${errorText(e)}`);
      return;
    }
    this.setState(() => (this.showNotice = notice));
    if (!notice) await this.setLoaded();
  }

  /** The consent step: store it, start the interstitial, ask the ad network's form when due, wait, go home. */
  async setLoaded(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      InterAd.createInterstitialAd();
    } catch (e) {
      // No ad this run is no reason to hold the user here.
      debugLog(`setLoaded: interstitial not started: ${errorText(e)}`);
    }
    try {
      await Permisos.setPermiso();
      this.showNotice = await Permisos.getPermiso();
    } catch (e) {
      // The user has accepted in this run (or had before); a store that cannot keep it
      // only means being asked again at the next start, never being stuck here.
      debugLog(`setLoaded: consent not stored: ${errorText(e)}`);
      this.showNotice = false;
    }
    const started = Date.now();
    // Waits for the start's consent update (bounded) and, when Google's form is due, for its answer.
    const answered = await AdsConsent.gather();
    const rest = answered ? CONSENT_WAIT_MS : CONSENT_WAIT_MS - (Date.now() - started);
    if (rest > 0) await new Promise<void>((resolve) => setTimeout(resolve, rest));
    if (!this.mounted) return;
    this.loaded = true;
    this.loading = false;
    this.nav.replace('/home');
    if (this.next) this.nav.push('/login');
    this.setState();
  }

  togglePartners(): void {
    this.setState(() => (this.showPartners = !this.showPartners));
  }

  /** A partner row's tap, one function for every row. */
  readonly openPartner = (policyUrl: string): void => this.verWeb(policyUrl);

  /** Opens `url` outside the app; whether anything opened it is not looked at. */
  verWeb(url: string): void {
    launchExternal(url);
  }
}
