// Where the platform tells a single tap from a series, only a series' later taps are dropped.
import type * as Guard from './navigation_guard';

let mockSingle = false;
// The test set-up has loaded the guard already; this copy asks the tap source below.
let guard!: typeof Guard;
jest.isolateModules(() => {
  jest.doMock('../platform/single_tap', () => ({ singleTapNow: () => mockSingle }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  guard = require('./navigation_guard');
});
const { setTransitionForTests, stepAllowed, TRANSITION_MS } = guard;

beforeEach(() => {
  jest.useFakeTimers();
  setTransitionForTests(TRANSITION_MS);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a single tap on the new screen goes through', true, true],
  ['the second tap of a double tap, a key or an unknown source is dropped', false, false],
])('inside the transition, %s', (_, single, allowed) => {
  mockSingle = true;
  expect(stepAllowed()).toBe(true);
  jest.advanceTimersByTime(120);
  mockSingle = single;
  expect(stepAllowed()).toBe(allowed);
});

it('starts a new transition with the single tap that went through', () => {
  mockSingle = true;
  stepAllowed();
  jest.advanceTimersByTime(200);
  expect(stepAllowed()).toBe(true);
  mockSingle = false;
  jest.advanceTimersByTime(200);
  expect(stepAllowed()).toBe(false);
});
