import { ZoomMotion } from './zoom_motion';
import { scalesFor } from './zoom_scales';
import { ZoomTouches, type Touch } from './zoom_touches';

// A 200 x 100 picture in a 400 x 800 view (fitted 400 x 200; covering at 4x the fitted
// scale), the view 100 px down the screen.
const VIEW = { width: 400, height: 800 };
const GEOMETRY = { view: VIEW, fitted: { width: 400, height: 200 }, scales: scalesFor({ width: 200, height: 100 }, VIEW)! };
const TOP = 100;

/** A finger `id` at a point of the area, as the screen reports it. */
const finger = (id: number, x: number, y: number): Touch & { locationX: number; locationY: number } => ({
  identifier: id,
  pageX: x,
  pageY: y + TOP,
  locationX: x,
  locationY: y,
});

function setup() {
  const motion = new ZoomMotion(() => {});
  motion.setGeometry(GEOMETRY);
  const touches = new ZoomTouches(motion);
  let time = 1000;
  /** One finger down and up again at the same place. */
  const tap = (x: number, y: number) => {
    const f = finger(1, x, y);
    touches.start(f, [f], (time += 10));
    touches.update([], [f], (time += 50));
  };
  return { motion, touches, tap, later: (ms: number) => (time += ms) };
}

describe('ZoomTouches', () => {
  it('pinches about the fingers’ midpoint, wherever the area sits on the screen', () => {
    const { motion, touches } = setup();
    const a = finger(1, 250, 500);
    const b = finger(2, 350, 500);
    touches.start(a, [a], 0);
    touches.update([a, b], [], 10);
    // The fingers twice as far apart, about the same midpoint (100 px right of and below the centre).
    touches.update([finger(1, 200, 500), finger(2, 400, 500)], [], 20);
    // The picture point under the midpoint stays there across; down, the picture is
    // still smaller than the view and stays centred.
    expect(motion.pose).toEqual({ zoom: 2, x: -100, y: 0 });
  });

  it('a finger missing from the next event went up: the other one drags on from there', () => {
    const { motion, touches } = setup();
    const a = finger(1, 200, 400);
    touches.start(a, [a], 0);
    touches.update([a, finger(2, 300, 400)], [], 10);
    touches.update([finger(1, 100, 400), finger(2, 400, 400)], [], 20);
    expect(motion.pose).toEqual({ zoom: 3, x: -100, y: 0 });
    touches.update([finger(2, 400, 400)], [], 30);
    touches.update([finger(2, 350, 400)], [], 40);
    expect(motion.pose).toEqual({ zoom: 3, x: -150, y: 0 });
  });

  it.each([
    ['two quick taps step to the covering scale', 0, 4],
    ['two taps too far apart in time stay fitted', 1000, 1],
  ])('%s', (_, pause, zoom) => {
    const { motion, tap, later } = setup();
    tap(200, 400);
    later(pause);
    tap(200, 400);
    expect(motion.pose.zoom).toBe(zoom);
  });

  it('a gesture taken away is no tap', () => {
    const { motion, touches, tap } = setup();
    const f = finger(1, 200, 400);
    touches.start(f, [f], 0);
    touches.cancel();
    tap(200, 400);
    expect(motion.pose.zoom).toBe(1);
    tap(200, 400);
    expect(motion.pose.zoom).toBe(4);
  });
});
