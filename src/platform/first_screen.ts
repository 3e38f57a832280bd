// The browser's stand-ins for the phones' SDKs start their work once the first screen has been
// drawn: on the phones that work runs off the JavaScript thread and never holds the first screen up.

/** The longest wait: a page in a background tab draws nothing until it is shown. */
export const FIRST_SCREEN_WAIT_MS = 1000;

let drawn = false;
const waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/** Lets every waiter go on; later ones go on at once. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  clearTimeout(timer);
  for (const go of waiting.splice(0)) go();
}

/** Settles once the first screen is on the page, or FIRST_SCREEN_WAIT_MS after the first wait. */
export function afterFirstScreen(): Promise<void> {
  if (drawn) return Promise.resolve();
  timer ??= setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS);
  return new Promise((resolve) => waiting.push(resolve));
}

/** The app's first screen is committed: the waiters go on once the frame that shows it is drawn. */
export function firstScreenCommitted(): void {
  const frame = globalThis.requestAnimationFrame;
  if (!frame) return firstScreenDrawn();
  // A frame's callbacks run before it is drawn, a task queued from them after.
  frame(() => setTimeout(firstScreenDrawn, 0));
}
