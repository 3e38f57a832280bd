// Timer-driven tweens, so Jest's fake timers can drive them like any other timer.

export const FRAME_MS = 16;

/** The usual ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x2 = 0.58;
  const bx = (u: number) => 3 * (1 - u) * u * u * x2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  // x(u) rises monotonically on [0, 1]: bisect for the u that gives t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * Calls `frame` with the progress 0..1 about once per frame for `durationMs`,
 * ending with exactly 1. Returns the cancel.
 */
export function tween(durationMs: number, frame: (progress: number) => void, done?: () => void): () => void {
  const start = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    const progress = Math.min(1, (Date.now() - start) / durationMs);
    frame(progress);
    if (progress < 1) timer = setTimeout(step, FRAME_MS);
    else {
      timer = null;
      done?.();
    }
  };
  timer = setTimeout(step, FRAME_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
