import { fetchListas } from '../../db/backend';
import { FirebaseTRACK } from '../../firebase_track';
import type { Lista } from '../../models/lista';
import type { Nav } from '../../navigation';
import type { DialogHandle } from '../../widgets/dialogs';
import { RefreshPageState } from '../../state/refresh_page_state';
import { enlazarAcestream } from './enlazar_acestream';
import { getSettingsStatus, PlayerAppRequirement } from './player_app_check';

export const SCREEN_NAME = 'ListasPrivadas';
/** How long the rewrite of the bodies may hold the screen before it lets a frame through. */
const REWRITE_SLICE_MS = 8;

/** Links the stream ids of every body, a few bodies per task, so a large reply never freezes a frame. */
async function enlazarTodas(records: Lista[]): Promise<void> {
  let since = Date.now();
  for (const lista of records) {
    lista.contenido = enlazarAcestream(lista.contenido);
    if (Date.now() - since >= REWRITE_SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      since = Date.now();
    }
  }
}

export class _ListasScreenState extends RefreshPageState<Lista[]> {
  listas: Lista[] = [];
  loadStarted = false;

  private readonly clave: unknown;
  private readonly nav: Nav;
  private readonly playerApp: PlayerAppRequirement;

  constructor(clave: unknown, nav: Nav) {
    super({ logName: 'obtenerListas', loadingMoreOnEnd: true, moveToEndAfterLoad: true });
    this.clave = clave;
    this.nav = nav;
    this.playerApp = new PlayerAppRequirement(this, nav);
  }

  /** The install prompt's handle; the player-app check alone shows and closes it. */
  get dialogContext(): DialogHandle | null {
    return this.playerApp.dialog;
  }

  /** One load: fetch, link the stream ids, show; then the player-app check and the move to the end. Never rejects. */
  obtenerListas(): Promise<void> {
    return this.load();
  }

  getSettingsStatus(): Promise<boolean> {
    return getSettingsStatus();
  }

  /** Opens the sections screen on top of this one. */
  openSections(): void {
    this.nav.push('SectionsPage');
  }

  protected override async fetchPage(): Promise<Lista[]> {
    if (typeof this.clave !== 'string') throw new TypeError('the route argument "clave" is not text');
    const records = await fetchListas(this.clave);
    await enlazarTodas(records);
    return records;
  }

  protected override show(records: Lista[]): void {
    this.listas = records;
  }

  protected override afterShow(): Promise<void> {
    // Only a load whose "clave" was text gets this far.
    return this.playerApp.check(String(this.clave));
  }

  protected override afterScroll(): void {
    FirebaseTRACK.logScreen(SCREEN_NAME);
  }

  override didMount(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    super.didMount();
  }

  override dispose(): void {
    super.dispose();
    this.playerApp.dispose();
  }
}
