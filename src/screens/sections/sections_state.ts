import { config } from '../../config';
import { bodyText } from '../../db/body_text';
import { HEADER_TOKEN, PATH_SECTIONS } from '../../db/endpoints';
import { UtilPlatform } from '../../db/util_platform';
import { decodeSections, type Section } from '../../models/section';
import type { Nav } from '../../navigation';
import { debugLog, errorText } from '../../platform/log';
import { FIRST_RELOAD_MS, RefreshPageState } from '../../state/refresh_page_state';
import { ScrollController } from '../../state/scroll_controller';
import { withoutSecret } from '../login/login_secret';

/**
 * The sections the backend publishes. Reloads are left uncoalesced, as the
 * page's shared defaults have them: the reply that arrives last is shown.
 */
export class _SectionsPageState extends RefreshPageState {
  loading = true;
  sections: Section[] = [];
  endTime = Date.now() + FIRST_RELOAD_MS;
  showButton = false;
  loadingMore = false;
  readonly scrollController = new ScrollController();

  private readonly nav: Nav;

  constructor(nav: Nav) {
    super();
    this.nav = nav;
  }

  /** One load of the sections; on success the page jumps to its end 5 seconds later. Never rejects. */
  async getSections(): Promise<void> {
    let sections: Section[];
    try {
      const response = await new UtilPlatform().makeRequestGet(config().backendUrl + PATH_SECTIONS, {
        [HEADER_TOKEN]: config().apiToken,
      });
      sections = decodeSections(bodyText(response));
    } catch (e) {
      debugLog(`getSections: ${withoutSecret(errorText(e), config().apiToken)}`);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.sections = sections;
      this.loading = false;
      this.loadingMore = false;
    });
    this.moveToEndLater();
  }

  /** Opens the page of `section` on top of this screen. */
  openSection(section: Section): void {
    this.nav.push('SectionPage', { section });
  }

  protected override reload(): void {
    void this.getSections();
  }

  override didMount(): void {
    void this.getSections();
    this.listenToScroll();
  }
}
