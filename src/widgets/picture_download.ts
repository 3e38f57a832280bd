// Phones: nothing to do. expo-image's loaders end a download themselves when the view's
// source changes or the view goes (SDWebImage cancels its pending operation on iOS,
// Glide clears its request on Android), which is what giving a picture up does; they
// also queue their own requests.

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
