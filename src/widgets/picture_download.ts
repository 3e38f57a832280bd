// Phones: nothing to do. expo-image's loaders end a download themselves when the view's
// source changes or the view goes (SDWebImage cancels its pending operation on iOS,
// Glide clears its request on Android), which is what giving a picture up does.

/** Ends the downloads of `uri` still running in the pictures under `place` (a view's node). */
export function endPictureDownloads(_place: unknown, _uri: string): void {}
