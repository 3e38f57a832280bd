// A component that lives in a chunk of its own on the web. No Suspense: a fallback
// that has been shown is held for React's throttle (300 ms) even when the chunk
// arrives sooner, and a chunk fetched beforehand should draw at once.
import { useEffect, useState, type ComponentType } from 'react';

import { debugLog, errorText } from '../platform/log';

export interface LazyChunkOptions<M, P> {
  load: () => Promise<M>;
  /** The component the chunk exports. */
  pick: (chunk: M) => ComponentType<P>;
  /** Drawn while the chunk is on its way. */
  Loading: ComponentType<P>;
  /** Drawn when the chunk cannot be fetched; `retry` (or the next mount) tries again. */
  Failed: ComponentType<P & { retry(): void }>;
  /** Start of the log line written on a failed fetch. */
  failure: string;
}

export interface LazyChunk<P> {
  Component: ComponentType<P>;
  /** Starts fetching the chunk now, so that the component draws at once when it is mounted. */
  preload(): void;
}

type Shown<P> = { kind: 'ready'; Component: ComponentType<P> } | { kind: 'loading' } | { kind: 'failed' };

export function lazyChunk<M, P extends object>(o: LazyChunkOptions<M, P>): LazyChunk<P> {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  // Shared by every mount and by `preload`; forgotten on failure so it is tried again.
  const fetchChunk = (): Promise<ComponentType<P>> => {
    pending ??= o.load().then(
      (chunk) => (ready = o.pick(chunk)),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Component(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => (ready ? { kind: 'ready', Component: ready } : { kind: 'loading' }));
    const waiting = shown.kind === 'loading';
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      fetchChunk().then(
        (C) => mounted && setShown({ kind: 'ready', Component: C }),
        (e: unknown) => {
          debugLog(`${o.failure}: ${errorText(e)}`);
          if (mounted) setShown({ kind: 'failed' });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (shown.kind === 'ready') return <shown.Component {...props} />;
    return shown.kind === 'failed' ? <o.Failed {...props} retry={() => setShown({ kind: 'loading' })} /> : <o.Loading {...props} />;
  }

  return {
    Component,
    preload: () => {
      fetchChunk().catch(() => {}); // a failure shows, and is logged, when the component mounts
    },
  };
}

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
