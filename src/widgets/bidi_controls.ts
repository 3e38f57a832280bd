// Invisible format characters (Unicode's Cf) change how a text reads without showing:
// embeddings and overrides reorder what follows them ("‮gnp.exe" reads as "exe.png"), the
// marks U+200E, U+200F and U+061C move neutral characters across, and zero-width ones split
// or join words unseen. Texts that say where a tap leads lose every one of them.
// Written out rather than as \p{Cf}: Hermes does not read Unicode property escapes.
const FORMAT_CHARACTERS =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;

export function withoutFormatCharacters(text: string): string {
  return text.replace(FORMAT_CHARACTERS, '');
}

/** The same cleaning, under the name the page reader knows it by. */
export const withoutBidiControls = withoutFormatCharacters;
