// Browser: expo-image draws a new <img> for a new source and drops the old one, and a
// dropped <img> goes on downloading. Taking its src away is what ends the download.

/** Ends the downloads of `uri` still running in the pictures under `place` (a view's node). */
export function endPictureDownloads(place: unknown, uri: string): void {
  if (!(place instanceof Element)) return;
  for (const img of place.querySelectorAll('img')) {
    if (!img.complete && img.getAttribute('src') === uri) img.removeAttribute('src');
  }
}
