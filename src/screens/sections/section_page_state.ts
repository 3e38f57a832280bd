import { fetchMessages, isUnknownSection } from '../../db/backend';
import type { MessageData } from '../../models/message';
import type { Section } from '../../models/section';
import { RefreshPageState } from '../../state/refresh_page_state';

/** The messages of one section, in the order of the reply. Unlike the sections screen it stays where it is after a load. */
export class _SectionPageState extends RefreshPageState<MessageData[]> {
  messages: MessageData[] = [];
  /** The backend does not know the section (an old bookmark): said so, and not asked again. */
  gone = false;

  /** Undefined only when the page was opened without its section. */
  readonly section: Section | undefined;

  constructor(section: Section | undefined) {
    super({ logName: 'getMessages' });
    this.section = section;
  }

  /**
   * One load of the section's messages. A section without a usable id is not
   * asked for at all: the page keeps its loading image. Never rejects.
   */
  getMessages(): Promise<void> {
    return this.load();
  }

  protected override load(): Promise<void> {
    return this.gone ? Promise.resolve() : super.load();
  }

  protected override async fetchPage(): Promise<MessageData[]> {
    const id: unknown = this.section?.id;
    try {
      return await fetchMessages(typeof id === 'string' ? id : '');
    } catch (e) {
      if (isUnknownSection(e) && this.mounted) {
        // Done loading: nothing to retry, no countdown to reload by.
        this.setState(() => {
          this.gone = true;
          this.loading = false;
        });
      }
      throw e;
    }
  }

  protected override show(messages: MessageData[]): void {
    this.messages = messages;
  }
}
