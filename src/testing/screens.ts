// Shared by the screens' tests: a navigator that records, and a sized page to scroll.
import type { Nav } from '../navigation';
import type { ScrollController } from '../state/scroll_controller';

export function fakeNav(): jest.Mocked<Nav> {
  return { push: jest.fn(), pushAndRemoveUntil: jest.fn(), resetTo: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
}

/** Gives the page a size and a scroll view that records where it is moved. */
export function sizePage(state: { scrollController: ScrollController }, contentHeight = 2000, viewportHeight = 800) {
  const c = state.scrollController;
  const scrollTo = jest.fn();
  c.setContentHeight(contentHeight);
  c.setViewportHeight(viewportHeight);
  c.attach({ scrollTo });
  const scroll = (y: number) =>
    c.handleScroll({
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewportHeight },
    });
  return { scrollTo, scroll };
}
