// The page is never drawn under a notch or a bar (its viewport has no viewport-fit=cover), so
// it has no insets; the safe-area library would find that out with a forced layout before the
// first paint, and would be part of the first screen's script.
interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function useSafeInsets(): EdgeInsets {
  return NO_INSETS;
}
