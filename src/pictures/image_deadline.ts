// A picture that has not loaded 20 s after it was asked for counts as failed: the web's
// <img> waits as long as the server trickles, and the phones' own timeouts differ.
// A picture given up, or left unloaded when its view goes, stops downloading.
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { endPictureDownloads, pictureTurn, PICTURES_TAKE_TURNS, whenNearScreen } from './picture_download';

export const IMAGE_DEADLINE_MS = 20_000;
/** A picture still waiting for its turn this close to its deadline is not asked for. */
export const LAST_START_MS = 1000;

export interface PictureWait {
  /** Whether the picture may be asked for now; until then its view shows what it shows while loading. */
  mayLoad: boolean;
  /** To be called once the picture has loaded, or has failed by itself. */
  done: () => void;
}

/**
 * Calls `onLate(uri)` once the picture at `uri` has been waited for IMAGE_DEADLINE_MS
 * without `done` being called; a null `uri` waits for nothing. The time counts from
 * the ask (in the browser, once the view is near the screen), turn or no turn. `onLate` must be stable (a state setter). `place` holds the
 * picture's view, whose download is ended then, and when the view goes before the
 * picture has come.
 */
export function useImageDeadline(uri: string | null, onLate: (uri: string) => void, place?: RefObject<unknown>): PictureWait {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [turnUri, setTurnUri] = useState<string | null>(null);
  useEffect(() => {
    if (uri === null || loadedUri === uri) return;
    // Taken now: by the time the view goes, the ref is already empty.
    const node = place?.current;
    let endTurn = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = whenNearScreen(node, () => {
      endTurn = pictureTurn(uri, () => setTurnUri(uri), Date.now() + IMAGE_DEADLINE_MS - LAST_START_MS);
      timer = setTimeout(() => {
        endPictureDownloads(node, uri);
        endTurn();
        onLate(uri);
      }, IMAGE_DEADLINE_MS);
    });
    return () => {
      stopWatching();
      clearTimeout(timer);
      endPictureDownloads(node, uri);
      endTurn();
      // The turn is over: a view that stays (React's trial unmount) waits for its next one.
      setTurnUri((turn) => (turn === uri ? null : turn));
    };
  }, [uri, loadedUri, onLate, place]);
  const done = useCallback(() => setLoadedUri(uri), [uri]);
  // A loaded picture needs no turn any more.
  return { mayLoad: !PICTURES_TAKE_TURNS || (uri !== null && (turnUri === uri || loadedUri === uri)), done };
}
