import { InterAd } from '../../ads/inter_ad';
import { fetchLive } from '../../db/backend';
import { FirebaseTRACK } from '../../firebase_track';
import type { Partido } from '../../models/partido';
import { nav as appNav, type Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { FirstLoadRetry } from '../../state/first_load_retry';
import { ScreenState } from '../../state/screen_state';

export const SCREEN_NAME = 'Inicio';

/** One readable line for the debug log: the matches as the JSON they came from. */
export function partidosLine(partidos: readonly Partido[]): string {
  return `partidos en vivo: [${partidos.map((p) => p.toJson()).join(', ')}]`;
}

export class _HomeScreenState extends ScreenState {
  partidos: Partido[] = [];
  /** Until one load has succeeded, a failed one is tried again by itself. */
  private loaded = false;
  /** The last load failed: a retry is due, now or once home is on top again. */
  private failed = false;
  /** Another screen lies on top: retries wait, as nobody sees their outcome. */
  private covered = false;
  private readonly retry = new FirstLoadRetry(() => {
    if (this.mounted && !this.loaded && !this.covered) void this.obtenerPartidosEnVivo();
  });

  constructor(private readonly nav: Nav = appNav) {
    super();
  }

  override didMount(): void {
    void this.obtenerPartidosEnVivo();
    FirebaseTRACK.logScreen(SCREEN_NAME);
  }

  override dispose(): void {
    this.retry.stop();
  }

  /** Home became the screen on top (`top`) or was covered by another. */
  readonly onTopChanged = (top: boolean): void => {
    if (this.covered === !top) return;
    this.covered = !top;
    if (this.covered) this.retry.stop();
    else if (this.failed && !this.loaded && this.mounted) void this.obtenerPartidosEnVivo();
  };

  /** Fetches and shows the live matches; any failure is logged and keeps what is shown. Never rejects. */
  async obtenerPartidosEnVivo(): Promise<void> {
    let partidos: Partido[] | null;
    try {
      partidos = await fetchLive();
    } catch (e) {
      debugLog(`obtenerPartidosEnVivo: ${errorText(e)}`);
      this.failed = true;
      if (this.mounted && !this.loaded && !this.covered) this.retry.failed();
      return;
    }
    this.loaded = true;
    this.failed = false;
    this.retry.stop();
    // An empty reply means nothing new, not a malformed one.
    if (partidos === null) return;
    debugLog(partidosLine(partidos));
    if (!this.mounted) return;
    this.setState(() => (this.partidos = partidos));
  }

  /** Shows the interstitial when there is one, then opens the password screen whatever came of it. */
  async verListas(): Promise<void> {
    try {
      await InterAd.showInterstitialAd();
    } catch (e) {
      // An ad that breaks must not keep the user from the lists.
      debugLog(`verListas: interstitial failed: ${errorText(e)}`);
    }
    this.nav.push('/login');
  }
}
