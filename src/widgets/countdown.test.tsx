/*
 * Checks the countdown's text for given seconds, then the component's ticking, ending, restarting
 * and stopping. The component tests run on a fake clock that moves Date.now and the timers
 * together, so the seconds left are exact at each step.
 */
import { render, screen } from '@testing-library/react-native';

import { advance } from '../testing';
import { Countdown, countdownText, EXPIRED_TEXT } from './countdown';

describe('countdownText', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a mixed-up remainder would show.
  it.each([
    [119, '00 : 01 : 59'],
    [59, '00 : 00 : 59'],
    [1, '00 : 00 : 01'],
    [3600, '01 : 00 : 00'],
    [86399, '23 : 59 : 59'],
    [86400, '01 days 00 : 00 : 00'],
    [90061, '01 days 01 : 01 : 01'],
    [100 * 86400, '100 days 00 : 00 : 00'],
    [0, EXPIRED_TEXT],
    [-5, EXPIRED_TEXT],
  ])('%d s → %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('ticks each second, ends once below one second and starts over on a new end time', async () => {
    const onEnd = jest.fn();
    const start = Date.now();
    const { rerender } = await render(<Countdown endTime={start + 120_000} onEnd={onEnd} />);
    expect(screen.getByText('00 : 02 : 00')).toBeTruthy();

    await advance(1_000);
    expect(screen.getByText('00 : 01 : 59')).toBeTruthy();

    // 1 + 117 of the 120 seconds are gone, leaving 2 and no end yet.
    await advance(117_000);
    expect(screen.getByText('00 : 00 : 02')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();

    await advance(2_000);
    expect(screen.getByText(EXPIRED_TEXT)).toBeTruthy();
    // Time beyond the end must not call onEnd again.
    await advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The new end time reruns the effect, which stops the old timer and starts another, so onEnd
    // may fire a second time.
    await rerender(<Countdown endTime={Date.now() + 60_000} onEnd={onEnd} />);
    expect(screen.getByText('00 : 01 : 00')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('00 : 00 : 59')).toBeTruthy();
    await advance(60_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('an end time already past ends at once', async () => {
    const onEnd = jest.fn();
    await render(<Countdown endTime={Date.now() - 1} onEnd={onEnd} />);
    expect(screen.getByText(EXPIRED_TEXT)).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when removed', async () => {
    const onEnd = jest.fn();
    const { unmount } = await render(<Countdown endTime={Date.now() + 3_000} onEnd={onEnd} />);
    await unmount();
    // Goes well past the 3 second end, so a timer left running would have called onEnd.
    jest.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
