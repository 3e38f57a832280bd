// Long work cut into slices of a few milliseconds, each in a task of its own, so the
// browser or the phone's JS thread can draw a frame between two of them.

/** Time one slice may take: half a frame, so the draw that follows fits in the other half. */
export const SLICE_MS = 8;

export interface SlicedRun {
  /** Resolves once every step ran; never, if cancelled first. */
  readonly done: Promise<void>;
  cancel(): void;
}

interface SliceOptions {
  /** Told after each slice how many steps are done; the next slice waits for what it returns. */
  afterSlice?(done: number): void | Promise<void>;
  /** Starts in the next task instead of the caller's, e.g. not inside a draw. */
  later?: boolean;
  /** When the caller's own work began, if its task already spent time on it: the first slice counts from there. */
  since?: number;
  sliceMs?: number;
}

/**
 * Calls `step(i)` for i = 0 … count - 1, as many per task as fit in `sliceMs` (one at least).
 * A step that throws stops the run and rejects `done`.
 */
export function runInSlices(count: number, step: (i: number) => void, options: SliceOptions = {}): SlicedRun {
  const { afterSlice, later = false, sliceMs = SLICE_MS } = options;
  let since = later ? undefined : options.since;
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const done = new Promise<void>((resolve, reject) => {
    const slice = () => {
      timer = null;
      if (cancelled) return;
      const start = since ?? Date.now();
      since = undefined;
      let after: void | Promise<void>;
      try {
        while (next < count) {
          step(next++);
          if (Date.now() - start >= sliceMs) break;
        }
        after = afterSlice?.(next);
      } catch (e) {
        reject(e);
        return;
      }
      const go = () => {
        if (!cancelled) timer = setTimeout(slice, 0);
      };
      if (next >= count) resolve();
      else if (after) after.then(go, reject);
      else go();
    };
    if (later) timer = setTimeout(slice, 0);
    else slice();
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
