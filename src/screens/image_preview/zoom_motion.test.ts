/*
 * Drives ZoomMotion directly, with no view or renderer: pointer and wheel calls go in, and the
 * pose, the step and the recorded draws are checked. Time is a plain counter handed to each `up`,
 * so double click timing needs no timers. Every motion must be given a geometry before it reacts,
 * which setup does.
 */
import { ZoomMotion, type Pose } from './zoom_motion';
import { scalesFor } from './zoom_scales';

// A 200 x 100 picture in a 400 x 800 view: fitted at 2 (400 x 200), covering at 8, own size at 1.
const VIEW = { width: 400, height: 800 };
const scales = scalesFor({ width: 200, height: 100 }, VIEW)!;
const GEOMETRY = { view: VIEW, fitted: { width: 400, height: 200 }, scales };
const CENTRE = { x: 200, y: 400 };

/**
 * `shown` records each draw in order. Its first entry is the fitted pose that setGeometry draws at
 * once, so a test that counts later draws has to skip it.
 */
function setup() {
  const shown: [Pose, boolean][] = [];
  const m = new ZoomMotion((pose, animate) => shown.push([pose, animate]));
  m.setGeometry(GEOMETRY);
  let time = 1000;
  const click = (at = CENTRE, id = 1) => {
    m.down(id, at);
    m.up(id, at, (time += 50));
  };
  const doubleClick = (at = CENTRE) => {
    click(at);
    click(at);
    time += 1000;
  };
  const drag = (from: { x: number; y: number }, to: { x: number; y: number }, id = 1) => {
    m.down(id, from);
    m.move(id, to);
    m.up(id, to, (time += 50));
  };
  return { m, shown, click, doubleClick, drag, wait: (ms: number) => (time += ms) };
}

describe('ZoomMotion', () => {
  it('steps fitted → covering → own size → fitted on double clicks, animated', () => {
    const { m, shown, doubleClick } = setup();
    const zooms = [];
    for (let i = 0; i < 3; i++) {
      doubleClick();
      zooms.push(m.pose.zoom);
    }
    expect(zooms).toEqual([4, 0.5, 1]); // 8/2, 1/2, 2/2
    expect(shown.slice(1).map(([, animate]) => animate)).toEqual([true, true, true]);
  });

  // Each row breaks one condition: the slow clicks end 450 ms apart (limit 300), the far ones lie
  // 100 pixels apart (limit 30), and the drag moves 50 pixels (limit 10), so it leaves no first
  // tap for the click to pair with.
  it.each([
    ['two slow clicks', (s: ReturnType<typeof setup>) => (s.click(), s.wait(400), s.click())],
    ['two clicks far apart', (s: ReturnType<typeof setup>) => (s.click(), s.click({ x: 300, y: 400 }))],
    ['a drag then a click', (s: ReturnType<typeof setup>) => (s.drag(CENTRE, { x: 250, y: 400 }), s.click())],
  ])('does not step on %s', (_, act) => {
    const s = setup();
    act(s);
    expect(s.m.step).toBe('contain');
    expect(s.m.pose.zoom).toBe(1);
  });

  it('keeps a dragged picture within the edges, and a smaller one centred', () => {
    const { m, doubleClick, drag } = setup();
    drag(CENTRE, { x: 500, y: 900 });
    expect(m.pose).toEqual({ zoom: 1, x: 0, y: 0 }); // fitted: 400 wide in 400, 200 high in 800

    doubleClick(); // covering: 1600 x 800
    drag(CENTRE, { x: 300, y: 420 });
    expect(m.pose).toEqual({ zoom: 4, x: 100, y: 0 });
    // The drag starts from x = 100 and asks for 100 + 1800 = 1900, which is cut to the 600 of room
    // on that side.
    drag(CENTRE, { x: 2000, y: 400 });
    expect(m.pose).toEqual({ zoom: 4, x: 600, y: 0 }); // (1600 - 400) / 2
  });

  it('pinches about the fingers and then steps back to fitted', () => {
    const { m, doubleClick } = setup();
    m.down(1, { x: 150, y: 400 });
    m.down(2, { x: 250, y: 400 });
    // The spread doubles, so the zoom does too. The point under the first centre was the picture's
    // middle, so it follows the fingers to 250, which is 50 from the view's centre and within the
    // 200 of room at this zoom.
    m.move(2, { x: 350, y: 400 }); // spread 100 → 200, centre 200 → 250
    expect(m.pose.zoom).toBe(2);
    expect(m.pose.x).toBe(50);
    expect(m.step).toBe('pinched');
    m.up(1, { x: 150, y: 400 }, 2000);
    m.up(2, { x: 350, y: 400 }, 2050);
    expect(m.step).toBe('pinched'); // lifting the fingers is no tap

    doubleClick();
    expect(m.pose).toEqual({ zoom: 1, x: 0, y: 0 });
  });

  it('zooms about the cursor on ctrl+wheel and leaves a plain wheel to the page', () => {
    const { m } = setup();
    expect(m.wheel(-100, 0, false, CENTRE)).toBe(false);
    expect(m.pose.zoom).toBe(1);

    // 500 wheel pixels are one e-fold, so the zoom becomes e. The cursor is 100 right of the
    // centre, and the offset 100 - 100e keeps the same picture point under it.
    expect(m.wheel(-500, 0, true, { x: 300, y: 400 })).toBe(true);
    expect(m.pose.zoom).toBeCloseTo(Math.E);
    expect(m.pose.x).toBeCloseTo(100 - 100 * Math.E);
    expect(m.wheel(500 / 16, 1, true, { x: 300, y: 400 })).toBe(true); // lines
    expect(m.pose.zoom).toBeCloseTo(1);
    expect(m.step).toBe('pinched');
  });

  it('ignores everything until the picture is measured, and starts over with a new one', () => {
    const shown: Pose[] = [];
    const m = new ZoomMotion((p) => shown.push(p));
    m.down(1, CENTRE);
    m.move(1, { x: 0, y: 0 });
    expect(m.wheel(-500, 0, true, CENTRE)).toBe(false);
    expect(shown).toEqual([]);

    m.setGeometry(GEOMETRY);
    m.wheel(-500, 0, true, CENTRE);
    // A copy, because setGeometry compares by identity and would ignore the same object.
    m.setGeometry({ ...GEOMETRY });
    expect(m.pose).toEqual({ zoom: 1, x: 0, y: 0 });
    expect(m.step).toBe('contain');
  });

  it('says when the picture leaves the fitted scale and when it is back, once each', () => {
    const s = setup();
    const heard: boolean[] = [];
    const stop = s.m.followZoomed((zoomed) => heard.push(zoomed));
    s.drag(CENTRE, { x: 300, y: 400 });
    s.doubleClick(); // covering
    s.drag(CENTRE, { x: 300, y: 420 });
    s.doubleClick(); // own size, smaller than fitted: still not fitted
    s.doubleClick(); // fitted
    s.m.wheel(-500, 0, true, CENTRE);
    s.m.setGeometry({ ...GEOMETRY });
    // The first false comes at once on following. Drags add nothing, nor does the step from 4 to
    // 0.5, as both are away from fitted; the wheel and the new geometry give the last two.
    expect(heard).toEqual([false, true, false, true, false]);
    stop();
    s.m.wheel(-500, 0, true, CENTRE);
    expect(heard).toHaveLength(5);
    expect(s.m.zoomed).toBe(true);
  });
});
