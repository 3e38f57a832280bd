// Phones: nothing to do for the picture views. expo-image's loaders end a download
// themselves when the view's source changes or the view goes (SDWebImage cancels its
// pending operation on iOS, Glide clears its request on Android), which is what giving a
// picture up does; they also queue their own requests, on connections of their own.
// Pictures the app downloads itself share its transport with the backend calls, so they
// take turns among themselves, leaving that transport's per-host connections room.
import { pictureTurns, PICTURES_PER_HOST, type EndTurn } from './picture_turns';

/** Ends the downloads of `uri` still running in the pictures under `place` (a view's node). */
export function endPictureDownloads(_place: unknown, _uri: string): void {}

/** Calls `near` at once: the phones ask for every picture as its view is made. */
export function whenNearScreen(_place: unknown, near: () => void): () => void {
  near();
  return () => {};
}

/** Pictures are asked for at once. */
export const PICTURES_TAKE_TURNS = false;

/** Calls `start` once `uri` may be asked for, unless that is after `startBy`; the returned call ends or drops the turn. */
export function pictureTurn(_uri: string, _start: () => void, _startBy: number): () => void {
  return () => {};
}

const takeDownload = pictureTurns(PICTURES_PER_HOST);

/** Calls `start` once the app may download the picture at `uri` itself, unless that is after `startBy`; the returned call ends or drops the turn. */
export function downloadTurn(uri: string, start: () => void, startBy: number): EndTurn {
  return takeDownload(new URL(uri).host, start, startBy);
}
