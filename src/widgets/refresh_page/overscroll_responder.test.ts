/*
 * Calls the responder callbacks directly with handmade events, without a mounted view, against a
 * real ScrollController. One test asks only whether a move is captured; the other runs a grant,
 * move and release and reads the controller's overscroll.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { ScrollController } from '../../state/scroll_controller';
import { overscrollResponder } from './overscroll_responder';

const at = (pageY: number) => ({ nativeEvent: { pageY } }) as GestureResponderEvent;
const moved = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

/** A 2000 px page in an 800 px view, scrolled to `y`. */
function page(y: number) {
  // The furthest scroll offset is 2000 - 800 = 1200, so y = 1200 is the end and 600 the middle.
  const c = new ScrollController();
  c.handleScroll({
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: 2000 },
    layoutMeasurement: { width: 360, height: 800 },
  });
  return { c, r: overscrollResponder(c) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('overscrollResponder', () => {
  it.each([
    ['a finger moving up at the end', 1200, 0, -12, true],
    ['a finger moving down at the top', 0, 0, 12, true],
    ['a finger moving down at the end (the list scrolls)', 1200, 0, 12, false],
    ['a finger moving up in the middle', 600, 0, -12, false],
    ['a sideways move at the end', 1200, 30, -12, false],
  ])('%s is taken from the scroll view: %s', (_, y, dx, dy, taken) => {
    // In the sideways case 12 is less than 30, so the move is refused before the controller is
    // asked.
    const { r } = page(y);
    expect(r.onMoveShouldSetPanResponderCapture!(at(0), moved(dx, dy))).toBe(taken);
  });

  it('pulls the page by the finger and lets it spring back on release', () => {
    const { c, r } = page(1200);
    r.onPanResponderGrant!(at(500), moved(0, -12));
    r.onPanResponderMove!(at(400), moved(0, -112));
    expect(c.overscroll).toBeGreaterThan(0);
    expect(r.onPanResponderTerminationRequest!(at(400), moved(0, -112))).toBe(false);
    r.onPanResponderRelease!(at(400), moved(0, -112));
    // Fake time for the spring back to run out.
    jest.advanceTimersByTime(1000);
    expect(c.overscroll).toBe(0);
  });
});
