/*
 * Checks the zoom arithmetic as pure functions: the three scales worked out from two sizes, the
 * order in which double taps visit them, and the limit on a dragged offset. `walk` feeds each step
 * back into `nextStep`, so a whole tap sequence is compared at once and a step that gets stuck or
 * is skipped shows up.
 */
import { clampOffset, nextStep, scalesFor, type ScaleStep, type Scales } from './zoom_scales';

const PHONE = { width: 400, height: 800 };

/** The steps n double taps walk through from `start`. */
function walk(scales: Scales, n: number, start: ScaleStep = 'contain'): ScaleStep[] {
  const steps: ScaleStep[] = [];
  let at = start;
  // The assignment inside `push` both records the step and makes it the start of the next tap.
  for (let i = 0; i < n; i++) steps.push((at = nextStep(at, scales)));
  return steps;
}

describe('scalesFor', () => {
  it('enlarges a picture much smaller than the view to fit, and keeps its own size at 1', () => {
    // 400 / 100 = 4 across and 800 / 50 = 16 down; the smaller fits and the larger covers.
    expect(scalesFor({ width: 100, height: 50 }, PHONE)).toEqual({ contain: 4, cover: 16, own: 1 });
  });

  it('shrinks a picture larger than the view', () => {
    expect(scalesFor({ width: 2000, height: 1000 }, PHONE)).toEqual({ contain: 0.2, cover: 0.8, own: 1 });
  });

  // One unusable number among the four is enough for null, so callers never get a zero, negative
  // or NaN scale.
  it.each([
    ['picture not loaded', { width: 0, height: 0 }, PHONE],
    ['view not laid out', { width: 100, height: 50 }, { width: 0, height: 0 }],
    ['a bad picture size', { width: NaN, height: 50 }, PHONE],
    ['a negative size', { width: -100, height: 50 }, PHONE],
  ])('gives nothing for %s', (_, picture, view) => {
    expect(scalesFor(picture, view)).toBeNull();
  });
});

describe('double tap', () => {
  it('reaches a small picture’s own size at the second tap and comes back at the third', () => {
    const scales = scalesFor({ width: 100, height: 50 }, PHONE)!;
    expect(walk(scales, 3)).toEqual(['cover', 'own', 'contain']);
  });

  // The length of the expected list sets how many taps are made. Four taps show that a cycle
  // repeats, and with equal scales throughout the step stays where it is. The rounding case
  // differs by 1e-12, far below the tolerance of 0.5 × 1e-6.
  it.each<[string, Scales, ScaleStep[]]>([
    ['all three differ', { contain: 0.5, cover: 2, own: 1 }, ['cover', 'own', 'contain', 'cover']],
    // The picture's shape matches the view's: cover adds nothing.
    ['contain equals cover', { contain: 0.5, cover: 0.5, own: 1 }, ['own', 'contain', 'own', 'contain']],
    ['cover equals own', { contain: 0.5, cover: 1, own: 1 }, ['cover', 'contain', 'cover', 'contain']],
    // Contain is passed over when coming from own size, since it looks the same.
    ['contain equals own', { contain: 1, cover: 2, own: 1 }, ['cover', 'own', 'cover', 'own']],
    ['equal only within rounding', { contain: 0.5, cover: 0.5 + 1e-12, own: 1 }, ['own', 'contain', 'own', 'contain']],
    ['all three equal', { contain: 1, cover: 1, own: 1 }, ['contain', 'contain']],
  ])('when %s', (_, scales, expected) => {
    expect(walk(scales, expected.length)).toEqual(expected);
  });

  it('returns from any pinched scale to contain, then steps on as usual', () => {
    const scales = { contain: 0.5, cover: 2, own: 1 };
    expect(walk(scales, 2, 'pinched')).toEqual(['contain', 'cover']);
  });
});

describe('clampOffset', () => {
  // The room on each side is (1200 - 400) / 2 = 400, so 300 is kept and 500 is cut to 400. At 200
  // wide the room is negative and the offset becomes 0.
  it.each([
    // shown, view, offset → kept
    [1200, 400, 300, 300],
    [1200, 400, 500, 400],
    [1200, 400, -500, -400],
    [200, 400, 50, 0],
    [400, 400, -10, 0],
  ])('a picture %d wide in a view %d wide, moved by %d, stays at %d', (shown, view, offset, kept) => {
    // `toBe` tells 0 from -0, so the case with no room, moved by -10, must give plain 0.
    expect(clampOffset(offset, shown, view)).toBe(kept);
  });
});
