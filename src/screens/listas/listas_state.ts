import { config } from '../../config';
import { bodyText } from '../../db/body_text';
import { listasUrl } from '../../db/endpoints';
import { plainGet } from '../../db/util_platform';
import { FirebaseTRACK } from '../../firebase_track';
import { decodeListas, type Lista } from '../../models/lista';
import type { Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import type { DialogHandle } from '../../widgets/dialogs';
import { FIRST_RELOAD_MS, RefreshPageState } from '../../state/refresh_page_state';
import { ScrollController } from '../../state/scroll_controller';
import { enlazarAcestream } from './enlazar_acestream';
import { withoutSecret } from '../login/login_secret';
import { getSettingsStatus, PlayerAppRequirement } from './player_app_check';

export const SCREEN_NAME = 'ListasPrivadas';

export class _ListasScreenState extends RefreshPageState {
  listas: Lista[] = [];
  loading = true;
  endTime = Date.now() + FIRST_RELOAD_MS;
  loadingMore = false;
  showButton = false;
  dialogContext: DialogHandle | null = null;
  readonly scrollController = new ScrollController();
  loadStarted = false;

  private readonly clave: unknown;
  private readonly nav: Nav;
  private readonly playerApp: PlayerAppRequirement;
  /** A load is waiting for its lists; another one asked for meanwhile is skipped. */
  private fetching = false;

  constructor(clave: unknown, nav: Nav) {
    super();
    this.clave = clave;
    this.nav = nav;
    this.playerApp = new PlayerAppRequirement(this, nav);
    this.listenToScroll();
  }

  /** One load: fetch, decode, link the stream ids, show; then the player-app check and the move to the end. */
  async obtenerListas(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    let records: Lista[];
    let clave = '';
    try {
      if (typeof this.clave !== 'string') throw new TypeError('the route argument "clave" is not text');
      clave = this.clave;
      const response = await plainGet(listasUrl(config().backendUrl, clave));
      records = decodeListas(bodyText(response));
      for (const lista of records) lista.contenido = enlazarAcestream(lista.contenido);
    } catch (e) {
      debugLog(`obtenerListas: ${withoutSecret(errorText(e), clave)}`);
      return;
    } finally {
      this.fetching = false;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      this.loadingMore = false;
      this.listas = records;
    });
    await this.playerApp.check(clave);
    this.moveToEndLater();
  }

  getSettingsStatus(): Promise<boolean> {
    return getSettingsStatus();
  }

  /** Opens the sections screen on top of this one. */
  openSections(): void {
    this.nav.push('SectionsPage');
  }

  protected override get loadingMoreOnEnd(): boolean {
    return true;
  }

  // A held pull would otherwise reload again after every load that finishes under it.
  protected override get oncePerPull(): boolean {
    return true;
  }

  protected override reload(): void {
    void this.obtenerListas();
  }

  protected override afterScroll(): void {
    FirebaseTRACK.logScreen(SCREEN_NAME);
  }

  override didMount(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.obtenerListas();
  }

  override dispose(): void {
    super.dispose();
    this.playerApp.dispose();
  }
}
