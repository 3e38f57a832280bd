// A second tap lands wherever the finger is: during a screen change that is on the screen
// coming in (its back control, say), and one double tap would take two steps. Steps started
// by taps (a push, a step back) therefore act once per transition, on the phones and the web.
// Where the page says where each tap came down (the browser), a tap elsewhere on the new
// screen is a tap of its own, not the second half of a double tap, and goes through.
import { lastTapPoint } from '../platform/last_tap';
import type { TapPoint } from '../platform/types';

/** About the length of the phones' push and pop animations, and longer than a double tap's gap. */
export const TRANSITION_MS = 300;

/** How far apart a double tap's two taps may land: about a fingertip. */
export const DOUBLE_TAP_PX = 40;

let transitionMs = TRANSITION_MS;
let transitionEnds = 0;
let stepTap: TapPoint | null = null;

const farApart = (a: TapPoint | null, b: TapPoint | null) =>
  a !== null && b !== null && Math.hypot(a.x - b.x, a.y - b.y) > DOUBLE_TAP_PX;

/** Whether a push or a step back may run now; when it may, its transition starts. */
export function stepAllowed(): boolean {
  const now = Date.now();
  const tap = lastTapPoint();
  if (now < transitionEnds && !farApart(tap, stepTap)) return false;
  transitionEnds = now + transitionMs;
  stepTap = tap;
  return true;
}

/** Tests only: transitions of `ms` (none by default in tests, as animations are off there), none under way. */
export function setTransitionForTests(ms: number): void {
  transitionMs = ms;
  transitionEnds = 0;
  stepTap = null;
}
