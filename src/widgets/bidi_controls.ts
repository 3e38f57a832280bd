// Embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069) reorder what
// follows them: "‮gnp.exe" reads as "exe.png". Texts that say where a tap leads lose them.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
