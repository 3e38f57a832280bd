import { config } from '../../config';
import { bodyText } from '../../db/body_text';
import { HEADER_TOKEN, sectionMessagesUrl } from '../../db/endpoints';
import { UtilPlatform } from '../../db/util_platform';
import { decodeMessages, type MessageData } from '../../models/message';
import type { Section } from '../../models/section';
import { debugLog, errorText } from '../../platform/log';
import { FIRST_RELOAD_MS, RefreshPageState } from '../../state/refresh_page_state';
import { ScrollController } from '../../state/scroll_controller';
import { withoutSecret } from '../login/login_secret';

/**
 * The messages of one section. Unlike the sections screen it does not jump to
 * its end after a load, and its reloads are left uncoalesced as well.
 */
export class _SectionPageState extends RefreshPageState {
  readonly scrollController = new ScrollController();
  loading = true;
  messages: MessageData[] = [];
  endTime = Date.now() + FIRST_RELOAD_MS;
  showButton = false;
  loadingMore = false;

  /** Undefined only when the page was opened without its section. */
  readonly section: Section | undefined;

  constructor(section: Section | undefined) {
    super();
    this.section = section;
  }

  /**
   * One load of the section's messages, in the order of the reply. A section
   * without a usable id is not asked for at all: the page keeps its loading image.
   * Never rejects.
   */
  async getMessages(): Promise<void> {
    let messages: MessageData[];
    try {
      const id: unknown = this.section?.id;
      const url = sectionMessagesUrl(config().backendUrl, typeof id === 'string' ? id : '');
      const response = await new UtilPlatform().makeRequestGet(url, { [HEADER_TOKEN]: config().apiToken });
      messages = decodeMessages(bodyText(response));
    } catch (e) {
      debugLog(`getMessages: ${withoutSecret(errorText(e), config().apiToken)}`);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.messages = messages;
      this.loading = false;
      this.loadingMore = false;
    });
  }

  protected override reload(): void {
    void this.getMessages();
  }

  override didMount(): void {
    void this.getMessages();
    this.listenToScroll();
  }
}
