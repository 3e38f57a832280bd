/*
 * Checks the offsets and heights `RowHeights` answers as rows are recorded in and out of order.
 * The expected numbers are written as sums: start, then measured rows, then guessed rows.
 */
import { RowHeights } from './row_heights';

const offsets = (h: RowHeights, n: number) => Array.from({ length: n }, (_, i) => h.layout(i).offset);

describe('RowHeights', () => {
  it('guesses the rows not measured at the mean of the measured ones, never below the least guess', () => {
    const h = new RowHeights(10, 40);
    expect(offsets(h, 3)).toEqual([10, 50, 90]);
    expect(h.record(0, 50)).toBe(true);
    expect(h.record(1, 70)).toBe(true);
    expect(h.record(1, 70)).toBe(false);
    // Rows 0 and 1 take 50 + 70 = 120; their mean, 60, is above the least guess of 40.
    expect(h.layout(2)).toEqual({ offset: 10 + 120, length: 60, index: 2 });
    expect(h.layout(10_000).offset).toBe(10 + 120 + 9_998 * 60);
    h.record(1, 10); // measured again after a picture changed it: mean 30, guessed at 40
    expect(h.layout(5)).toEqual({ offset: 10 + 60 + 3 * 40, length: 40, index: 5 });
  });

  it('keeps the offsets growing with the index after a jump far past rows never drawn', () => {
    const h = new RowHeights(0, 1);
    // The top's tall rows, then a few short ones at the far end after a move there.
    [400, 900, 30, 650].forEach((height, i) => h.record(i, height));
    for (let i = 9_990; i < 10_000; i++) h.record(i, 20);
    const all = offsets(h, 10_000);
    expect(all.every((o, i) => i === 0 || o >= all[i - 1]!)).toBe(true);
    const end = h.layout(9_999);
    // Fourteen rows are measured, 2180 px in all, so the other 9,986 are guessed at 2180 / 14.
    // Fractions add up inexactly, hence `toBeCloseTo`.
    expect(end.offset + end.length).toBeCloseTo(400 + 900 + 30 + 650 + 10 * 20 + 9_986 * (2180 / 14));
  });

  it('guesses short rows at the least guess, so one screen never takes a dozen unmeasured rows', () => {
    const h = new RowHeights(0, 200);
    h.record(0, 0);
    h.record(1, 60);
    // A height of 0 counts as measured: the mean is 30, raised to 200.
    expect(h.layout(2)).toEqual({ offset: 60, length: 200, index: 2 });
    expect(h.layout(1000).offset).toBe(60 + 998 * 200);
  });
});
