/*
 * Drives a countdown on Jest's fake clock, so every tick comes at an exact millisecond. Ticks and
 * the end go into one list, which lets a single comparison check the values, their order and that
 * nothing follows the end. The pending-timer count then shows whether an interval was left behind.
 */
import { CountdownTimer, remainingSeconds } from './countdown_timer';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function countdown() {
  const seen: (number | 'end')[] = [];
  const timer = new CountdownTimer(
    () => seen.push('end'),
    (seconds) => seen.push(seconds),
  );
  return { timer, seen };
}

describe('remainingSeconds', () => {
  it.each([
    [5_000, 0, 5],
    [5_999, 0, 5],
    [999, 0, 0],
    [1_000, 0, 1],
    [0, 1, -1],
    [0, 1_001, -2],
  ])('%d ms at %d ms leaves %d s', (endTime, now, seconds) => {
    expect(remainingSeconds(endTime, now)).toBe(seconds);
  });
});

describe('CountdownTimer', () => {
  it('ticks at its start and each second, ends once when less than a second is left, and then stops', () => {
    const { timer, seen } = countdown();
    timer.start(Date.now() + 3_500);
    expect(seen).toEqual([3]);
    // The ticks find 3.5, 2.5, 1.5 and 0.5 seconds left, floored to 3, 2, 1 and 0; the 0 is
    // reported before the end.
    jest.advanceTimersByTime(3_000);
    expect(seen).toEqual([3, 2, 1, 0, 'end']);
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([3, 2, 1, 0, 'end']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['at its end', 0, [0, 'end']],
    ['after its end', -5_000, [-5, 'end']],
  ])('started %s, ends at once and only once', (_case, offset, expected) => {
    const { timer, seen } = countdown();
    timer.start(Date.now() + offset);
    // The first check runs inside start() itself, so a time already reached ends there and no
    // interval is created.
    jest.advanceTimersByTime(5_000);
    expect(seen).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts to the latest end time it was started with, on one timer', () => {
    const { timer, seen } = countdown();
    timer.start(Date.now() + 60_000);
    jest.advanceTimersByTime(500);
    // The restart drops the old interval and ticks at once with 1; a second later 0.5 seconds are
    // left, hence 0 and the end.
    timer.start(Date.now() + 1_500);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2_000);
    expect(seen).toEqual([60, 1, 0, 'end']);
  });

  it('stopped, neither ticks nor ends', () => {
    const { timer, seen } = countdown();
    timer.start(Date.now() + 2_000);
    timer.stop();
    jest.advanceTimersByTime(5_000);
    expect(seen).toEqual([2]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends without a tick listener', () => {
    const ended = jest.fn();
    new CountdownTimer(ended).start(Date.now() + 1_000);
    jest.advanceTimersByTime(1_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
