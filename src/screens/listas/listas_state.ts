import { fetchListas } from '../../db/backend';
import { FirebaseTRACK } from '../../firebase_track';
import type { Lista } from '../../models/lista';
import type { Nav } from '../../navigation';
import type { DialogHandle } from '../../widgets/dialogs';
import { RefreshPageState } from '../../state/refresh_page_state';
import { runInSlices } from '../../state/time_slices';
import { enlazarAcestream } from './enlazar_acestream';
import { getSettingsStatus, PlayerAppRequirement } from './player_app_check';

export const SCREEN_NAME = 'ListasPrivadas';

/**
 * Links the stream ids of every body, a few bodies per task, so a large reply never freezes
 * a frame. The first slice counts from `since`: the same task has just decoded the reply.
 */
function enlazarTodas(records: Lista[], since: number): Promise<void> {
  const step = (i: number) => {
    records[i]!.contenido = enlazarAcestream(records[i]!.contenido);
  };
  return runInSlices(records.length, step, { since }).done;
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
    const asked = Date.now();
    const records = await fetchListas(this.clave);
    await enlazarTodas(records, asked);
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
