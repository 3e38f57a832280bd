// A component that lives in a chunk of its own on the web. No Suspense: a fallback
// that has been shown is held for React's throttle (300 ms) even when the chunk
// arrives sooner, and a chunk fetched beforehand should draw at once.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog, errorText } from '../platform/log';
import { TextButton } from './text_button';

export const CHUNK_NOT_LOADED = 'No se ha podido cargar la pantalla.';

export interface FailedProps {
  retry(): void;
}

export interface PieceOptions<M, P> {
  /** The component the chunk exports. */
  pick: (chunk: M) => ComponentType<P>;
  /** Drawn while the chunk is on its way. */
  Loading: ComponentType<P>;
  /** Drawn when the chunk cannot be fetched; the failure text and a retry unless given. */
  Failed?: ComponentType<FailedProps>;
  /** Start of the log line written on a failed fetch. */
  failure: string;
}

export interface LazyChunk<M> {
  /** A component of the chunk; every mount of every piece draws as soon as the chunk is there. */
  piece<P extends object>(o: PieceOptions<M, P>): ComponentType<P>;
}

type Shown<P> = { kind: 'ready'; Component: ComponentType<P> } | { kind: 'loading' } | { kind: 'failed' };

export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let ready: M | null = null;
  let pending: Promise<M> | null = null;
  // Every mount still without its component, whatever it shows now (a failure too).
  const waiting = new Set<(chunk: M) => void>();

  // Shared by every mount; forgotten on failure so it is tried again.
  const fetchChunk = (): Promise<M> => {
    pending ??= load().then(
      (chunk) => {
        ready = chunk;
        for (const arrived of [...waiting]) arrived(chunk);
        return chunk;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function piece<P extends object>(o: PieceOptions<M, P>): ComponentType<P> {
    const Failed = o.Failed ?? ChunkFailed;
    return function Piece(props: P) {
      const [shown, setShown] = useState<Shown<P>>(() =>
        ready ? { kind: 'ready', Component: o.pick(ready) } : { kind: 'loading' },
      );
      const kind = shown.kind;
      useEffect(() => {
        if (kind === 'ready') return;
        const arrived = (chunk: M) => setShown({ kind: 'ready', Component: o.pick(chunk) });
        waiting.add(arrived);
        if (ready) arrived(ready);
        return () => void waiting.delete(arrived);
      }, [kind]);
      useEffect(() => {
        if (kind !== 'loading') return;
        let mounted = true;
        fetchChunk().catch((e: unknown) => {
          // A mount already gone (React's trial unmount among them) says nothing.
          if (!mounted) return;
          debugLog(`${o.failure}: ${errorText(e)}`);
          if (!ready) setShown({ kind: 'failed' });
        });
        return () => {
          mounted = false;
        };
      }, [kind]);
      if (shown.kind === 'ready') return <shown.Component {...props} />;
      return shown.kind === 'failed' ? <Failed retry={() => setShown({ kind: 'loading' })} /> : <o.Loading {...props} />;
    };
  }

  return { piece };
}

/** The failure text and a retry, centred in the room the component was given. */
export function ChunkFailed({ retry }: FailedProps) {
  return (
    <View style={styles.center}>
      <Text style={styles.text} accessibilityRole="alert">
        {CHUNK_NOT_LOADED}
      </Text>
      <TextButton label="Reintentar" onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
});
