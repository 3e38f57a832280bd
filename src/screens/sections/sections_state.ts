import { fetchSections } from '../../db/backend';
import type { Section } from '../../models/section';
import type { Nav } from '../../navigation';
import { RefreshPageState } from '../../state/refresh_page_state';

/** The sections the backend publishes; each row leads to the section's page. */
export class _SectionsPageState extends RefreshPageState<Section[]> {
  sections: Section[] = [];

  private readonly nav: Nav;

  constructor(nav: Nav) {
    super({ logName: 'getSections', moveToEndAfterLoad: true });
    this.nav = nav;
  }

  /** One load of the sections; on success the page jumps to its end 5 seconds later. Never rejects. */
  getSections(): Promise<void> {
    return this.load();
  }

  /** Opens the page of `section` on top of this screen. */
  openSection(section: Section): void {
    this.nav.push('SectionPage', { section });
  }

  protected override fetchPage(): Promise<Section[]> {
    return fetchSections();
  }

  protected override show(sections: Section[]): void {
    this.sections = sections;
  }
}
