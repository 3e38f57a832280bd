/*
 * Checks the height `TailEstimate` guesses below the last measured row, and when `record` asks for
 * a redraw. `take` fixes the guess that later records are compared with.
 */
import { TailEstimate } from './tail_estimate';

describe('TailEstimate', () => {
  it('guesses the rows after the last measured one at the measured rows’ mean height', () => {
    const t = new TailEstimate();
    expect(t.rest(10_000)).toBe(0);
    t.record(0, 50);
    t.record(1, 70);
    expect(t.rest(10_000)).toBe(9_998 * 60);
    t.record(1, 30); // measured again after a picture changed it
    expect(t.rest(10)).toBe(8 * 40);
  });

  it('asks for a redraw only when the guess drawn is off by the slack, or nothing is left to guess', () => {
    const t = new TailEstimate();
    t.take(100);
    // The guess goes from 0, taken with nothing measured, to 99 * 40 = 3960.
    expect(t.record(0, 40)).toBe(true);
    expect(t.take(100)).toBe(99 * 40);
    expect(t.record(1, 40)).toBe(false); // 40 px less to guess
    // The mean is now 520 / 3, so 97 rows come to 16,813 px against the 3960 drawn.
    expect(t.record(2, 440)).toBe(true); // the mean jumps
    t.take(100);
    for (let i = 3; i < 99; i++) t.record(i, 40);
    expect(t.record(99, 40)).toBe(true);
    expect(t.take(100)).toBe(0);
  });

  it.each([
    ['every row measured', 10, 0],
    ['a shorter reply than the rows measured', 3, 0],
  ])('nothing is left to guess with %s', (_, count, rest) => {
    const t = new TailEstimate();
    for (let i = 0; i < 10; i++) t.record(i, 40);
    expect(t.rest(count)).toBe(rest);
  });
});
