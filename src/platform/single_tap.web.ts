// Whether a step comes from a plain single click being dispatched right now. The browser counts
// the clicks of a series itself (by time and place): the second of a double click or double tap
// has a count of 2, and a key's click has none.
export function singleTapNow(): boolean {
  const e = (globalThis as { event?: Event }).event;
  return e?.type === 'click' && (e as MouseEvent).detail === 1;
}
