import { InterAd } from '../../ads/inter_ad';
import { config } from '../../config';
import { bodyText } from '../../db/body_text';
import { PATH_LIVE } from '../../db/endpoints';
import { UtilPlatform } from '../../db/util_platform';
import { FirebaseTRACK } from '../../firebase_track';
import { decodePartidos, type Partido } from '../../models/partido';
import { nav as appNav, type Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { ScreenState } from '../../state/screen_state';

export const SCREEN_NAME = 'Inicio';

/** One readable line for the debug log: the matches as the JSON they came from. */
export function partidosLine(partidos: readonly Partido[]): string {
  return `partidos en vivo: [${partidos.map((p) => p.toJson()).join(', ')}]`;
}

export class _HomeScreenState extends ScreenState {
  partidos: Partido[] = [];
  constructor(private readonly nav: Nav = appNav) {
    super();
  }

  override didMount(): void {
    void this.obtenerPartidosEnVivo();
    FirebaseTRACK.logScreen(SCREEN_NAME);
  }

  /** Fetches and shows the live matches; any failure is logged and keeps what is shown. Never rejects. */
  async obtenerPartidosEnVivo(): Promise<void> {
    let partidos: Partido[];
    try {
      const response = await new UtilPlatform().makeRequestGet(config().backendUrl + PATH_LIVE, {});
      const text = bodyText(response);
      // An empty reply means nothing new, not a malformed one.
      if (text === '') return;
      partidos = decodePartidos(text);
      debugLog(partidosLine(partidos));
    } catch (e) {
      debugLog(`obtenerPartidosEnVivo: ${errorText(e)}`);
      return;
    }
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
