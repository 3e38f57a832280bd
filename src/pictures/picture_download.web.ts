// Browser: expo-image draws a new <img> for a new source and drops the old one, and a
// dropped <img> goes on downloading. Taking its src away is what ends the download.
// A picture is asked for once it is near the screen, as the browser's own lazy loading
// would: one on a covered screen, or far down a list, neither waits out its time nor
// holds a turn.
import { pictureTurns, PICTURES_PER_HOST, type EndTurn } from './picture_turns';

/** Ends the downloads of `uri` still running in the pictures under `place` (a view's node). */
export function endPictureDownloads(place: unknown, uri: string): void {
  if (!(place instanceof Element)) return;
  for (const img of place.querySelectorAll('img')) {
    if (!img.complete && img.getAttribute('src') === uri) img.removeAttribute('src');
  }
}

// About where the browser starts a lazy picture's download.
const NEAR_SCREEN = '1250px';

const nearCalls = new Map<Element, () => void>();
let watcher: IntersectionObserver | undefined;

function stopWatching(place: Element): void {
  nearCalls.delete(place);
  watcher?.unobserve(place);
}

/** Calls `near` once the view at `place` is drawn near the screen; the returned call stops watching. */
export function whenNearScreen(place: unknown, near: () => void): () => void {
  if (!(place instanceof Element) || typeof IntersectionObserver === 'undefined') {
    near();
    return () => {};
  }
  // One observer for every picture on the page.
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const call = nearCalls.get(e.target);
        if (!e.isIntersecting || !call) continue;
        stopWatching(e.target);
        call();
      }
    },
    // The scroll margin reaches into the lists' own scrollers, as the browser's lazy loading does.
    { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN },
  );
  nearCalls.set(place, near);
  watcher.observe(place);
  return () => {
    if (nearCalls.get(place) === near) stopWatching(place);
  };
}

/** Pictures wait for their turn before they are asked for. */
export const PICTURES_TAKE_TURNS = true;

const take = pictureTurns(PICTURES_PER_HOST);

/**
 * Calls `start` once `uri` may be asked for, unless that is after `startBy` (a time);
 * the returned call ends or drops the turn.
 */
export function pictureTurn(uri: string, start: () => void, startBy: number): EndTurn {
  // The pictures' addresses have been through httpsAddress, so they parse.
  return take(new URL(uri).host, start, startBy);
}

/** The pictures the app downloads itself take the same turns as the pictures' views. */
export const downloadTurn = pictureTurn;
