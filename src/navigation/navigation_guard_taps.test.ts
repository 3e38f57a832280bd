// Where the page tells where taps land: only a second tap near the first is its double.
import type * as Guard from './navigation_guard';

let mockTap: { x: number; y: number } | null = null;
// The test set-up has loaded the guard already; this copy reads the taps below.
let guard!: typeof Guard;
jest.isolateModules(() => {
  jest.doMock('../platform/last_tap', () => ({ lastTapPoint: () => mockTap }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  guard = require('./navigation_guard');
});
const { DOUBLE_TAP_PX, setTransitionForTests, stepAllowed, TRANSITION_MS } = guard;

beforeEach(() => {
  jest.useFakeTimers();
  setTransitionForTests(TRANSITION_MS);
});
afterEach(() => jest.useRealTimers());

describe('a second step inside the transition', () => {
  it.each([
    ['on the same spot (a double tap)', { x: 20, y: 30 }, false],
    ['a fingertip away', { x: 20 + DOUBLE_TAP_PX, y: 30 }, false],
    ['elsewhere on the new screen', { x: 200, y: 400 }, true],
    ['from a tap whose place is not known', null, false],
  ])('%s', (_, second, allowed) => {
    mockTap = { x: 20, y: 30 };
    expect(stepAllowed()).toBe(true);
    jest.advanceTimersByTime(120);
    mockTap = second;
    expect(stepAllowed()).toBe(allowed);
  });

  it('is measured from the step that went through, so a double tap on the new spot is still one step', () => {
    mockTap = { x: 20, y: 30 };
    stepAllowed();
    jest.advanceTimersByTime(100);
    mockTap = { x: 200, y: 400 };
    expect(stepAllowed()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(stepAllowed()).toBe(false);
  });
});
