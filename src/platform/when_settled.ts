// The moment the first screen is left alone: later work waits for it, so as not to compete
// with the first screen for the network and the main thread.

/** How long the first screen is left to itself before code for later is fetched. */
export const SETTLE_MS = 3000;

// Input that shows the user is about to go on: a tap, a key, a click from assistive technology.
const FIRST_INPUT = ['pointerdown', 'touchstart', 'keydown', 'click'] as const;

/**
 * Runs `task` once the first screen has settled: at the user's first input or `SETTLE_MS`
 * after the call, whichever comes first; never once cancelled. Fetching earlier would
 * compete with the first screen for the network and the main thread.
 */
export function whenSettled(task: () => void, ms = SETTLE_MS): () => void {
  const doc = globalThis.document as Document | undefined;
  let pending = true;
  const cancel = () => {
    pending = false;
    clearTimeout(timer);
    for (const type of FIRST_INPUT) doc?.removeEventListener(type, run, true);
  };
  function run() {
    if (!pending) return;
    cancel();
    task();
  }
  const timer = setTimeout(run, ms);
  for (const type of FIRST_INPUT) doc?.addEventListener(type, run, { capture: true, passive: true });
  return cancel;
}
