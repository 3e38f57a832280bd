// A second tap lands wherever the finger is: during a screen change that is on the screen
// coming in (its back control, say), and one double tap would take two steps. Steps started
// by taps (a push, a step back) therefore act once per transition, on the phones and the web.
// Where the platform tells a single tap from a series (the browser's click count), a single
// tap on the new screen is a tap of its own, not the second half of a double tap, and goes through.
import { singleTapNow } from '../platform/single_tap';

/** About the length of the phones' push and pop animations, and longer than a double tap's gap. */
export const TRANSITION_MS = 300;

let transitionMs = TRANSITION_MS;
let transitionEnds = 0;

/** Whether a push or a step back may run now; when it may, its transition starts. */
export function stepAllowed(): boolean {
  const now = Date.now();
  if (now < transitionEnds && !singleTapNow()) return false;
  transitionEnds = now + transitionMs;
  return true;
}

/** Tests only: transitions of `ms` (none by default in tests, as animations are off there), none under way. */
export function setTransitionForTests(ms: number): void {
  transitionMs = ms;
  transitionEnds = 0;
}
