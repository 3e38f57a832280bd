// Invisible format characters (Unicode's Cf) change how a text reads without showing:
// embeddings and overrides reorder what follows them ("‮gnp.exe" reads as "exe.png"), the
// marks U+200E, U+200F and U+061C move neutral characters across, and zero-width ones split
// or join words unseen. Texts that say where a tap leads lose every one of them.
// Written out rather than as \p{Cf}: Hermes does not read Unicode property escapes.
const FORMAT = String.raw`[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]`;
// Two uses of Cf draw one picture rather than hide anything, and stay: the joiner between two
// emoji (a family, a rainbow flag) and the tags that spell a subdivision's flag.
const PICTOGRAPH = String.raw`[\u2300-\u23ff\u2600-\u27bf\u2b00-\u2bff\u{1f000}-\u{1faff}]`;
const JOINED = String.raw`${PICTOGRAPH}(?:\ufe0f|[\u{1f3fb}-\u{1f3ff}])?\u200d(?=${PICTOGRAPH})`;
const FLAG_TAGS = String.raw`\u{1f3f4}[\u{e0020}-\u{e007e}]+\u{e007f}`;
const CLEANED = new RegExp(`(${FLAG_TAGS}|${JOINED})|${FORMAT}`, 'gu');

export function withoutFormatCharacters(text: string): string {
  return text.replace(CLEANED, (_all, drawn: string | undefined) => drawn ?? '');
}
