// Whether a step comes from a plain single tap the platform vouches for. The phones do not say:
// their steps keep the plain time rule.
export function singleTapNow(): boolean {
  return false;
}
