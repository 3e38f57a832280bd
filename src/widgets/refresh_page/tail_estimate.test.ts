import { TailEstimate } from './tail_estimate';

describe('TailEstimate', () => {
  it('guesses the rows after the last measured one at the measured rows’ mean height', () => {
    const t = new TailEstimate();
    expect(t.rest(10_000)).toBe(0);
    expect(t.record(0, 50)).toBe(true);
    expect(t.record(1, 70)).toBe(true);
    expect(t.rest(10_000)).toBe(9_998 * 60);
    expect(t.record(1, 30)).toBe(true); // measured again after a picture changed it
    expect(t.rest(10)).toBe(8 * 40);
    expect(t.record(0, 50.4)).toBe(false);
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
