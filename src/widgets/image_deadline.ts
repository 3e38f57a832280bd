// A picture that has not loaded 20 s after it was asked for counts as failed: the web's
// <img> waits as long as the server trickles, and the phones' own timeouts differ.
// A picture given up, or left unloaded when its view goes, stops downloading.
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { endPictureDownloads } from './picture_download';

export const IMAGE_DEADLINE_MS = 20_000;

/**
 * Calls `onLate(uri)` once the picture at `uri` has been waited for IMAGE_DEADLINE_MS
 * without the returned `loaded` being called; a null `uri` waits for nothing.
 * `onLate` must be stable (a state setter). `place` holds the picture's view, whose
 * download is ended then, and when the view goes before the picture has come.
 */
export function useImageDeadline(uri: string | null, onLate: (uri: string) => void, place?: RefObject<unknown>): () => void {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  useEffect(() => {
    if (uri === null || loadedUri === uri) return;
    // Taken now: by the time the view goes, the ref is already empty.
    const node = place?.current;
    const timer = setTimeout(() => {
      endPictureDownloads(node, uri);
      onLate(uri);
    }, IMAGE_DEADLINE_MS);
    return () => {
      clearTimeout(timer);
      endPictureDownloads(node, uri);
    };
  }, [uri, loadedUri, onLate, place]);
  return useCallback(() => setLoadedUri(uri), [uri]);
}
