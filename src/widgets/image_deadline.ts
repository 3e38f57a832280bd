// A picture that has not loaded 20 s after it was asked for counts as failed: the web's
// <img> waits as long as the server trickles, and the phones' own timeouts differ.
import { useCallback, useEffect, useState } from 'react';

export const IMAGE_DEADLINE_MS = 20_000;

/**
 * Calls `onLate(uri)` once the picture at `uri` has been waited for IMAGE_DEADLINE_MS
 * without the returned `loaded` being called; a null `uri` waits for nothing.
 * `onLate` must be stable (a state setter).
 */
export function useImageDeadline(uri: string | null, onLate: (uri: string) => void): () => void {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  useEffect(() => {
    if (uri === null || loadedUri === uri) return;
    const timer = setTimeout(() => onLate(uri), IMAGE_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, [uri, loadedUri, onLate]);
  return useCallback(() => setLoadedUri(uri), [uri]);
}
