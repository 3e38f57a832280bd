import { FIRST_RELOAD_MS, RefreshPageState } from './refresh_page_state';
import { ScrollController } from './scroll_controller';

/** A page with the defaults the sections screens keep: a countdown end does not show the small image. */
class Page extends RefreshPageState {
  loading = true;
  endTime = Date.now() + FIRST_RELOAD_MS;
  showButton = false;
  loadingMore = false;
  readonly scrollController = new ScrollController();
  reloads = 0;
  constructor() {
    super();
    this.listenToScroll();
  }
  protected override reload(): void {
    this.reloads++;
  }
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

it('a countdown end reloads and counts a minute, by default without the small loading image', () => {
  const page = new Page();
  page.attach(() => undefined);
  jest.setSystemTime(1_000_000 + FIRST_RELOAD_MS);
  page.onEnd();
  expect(page).toMatchObject({ reloads: 1, loadingMore: false, endTime: 1_000_000 + FIRST_RELOAD_MS + 60_000 });
});

it('a pull beyond the end shows the small loading image and, by default, reloads on every change that still meets it', () => {
  const page = new Page();
  page.attach(() => undefined);
  const scroll = (y: number) =>
    page.scrollController.handleScroll({
      contentOffset: { x: 0, y },
      contentSize: { width: 1, height: 500 },
      layoutMeasurement: { width: 1, height: 800 },
    });
  scroll(101);
  expect(page).toMatchObject({ reloads: 1, loadingMore: true, showButton: false });
  scroll(120);
  expect(page.reloads).toBe(2);
});
