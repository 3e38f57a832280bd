// The zoom view's scale rules, apart from the gestures so they can be checked on their own.
// Scales are screen pixels per picture pixel.

export interface Size {
  width: number;
  height: number;
}

/** The three scales a double tap steps through. */
export interface Scales {
  /** The whole picture fitted inside the view. */
  contain: number;
  /** The picture covering the whole view. */
  cover: number;
  /** One picture pixel per screen pixel. */
  own: number;
}

/** What the gestures need once both the picture and the view are measured. */
export interface ZoomGeometry {
  view: Size;
  /** The picture as drawn fitted inside the view, before any zoom. */
  fitted: Size;
  scales: Scales;
}

export type FixedStep = keyof Scales;
/** Where the view stands: on one of the three scales, or wherever a pinch left it. */
export type ScaleStep = FixedStep | 'pinched';

const CYCLE: readonly FixedStep[] = ['contain', 'cover', 'own'];

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** The three scales, or null while either size is unknown or empty. */
export function scalesFor(picture: Size, view: Size): Scales | null {
  if (![picture.width, picture.height, view.width, view.height].every(usable)) return null;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return { contain: Math.min(across, down), cover: Math.max(across, down), own: 1 };
}

/** Scales that differ by less than this fraction look the same. */
const SAME = 1e-6;

function sameScale(a: number, b: number): boolean {
  return Math.abs(a - b) <= SAME * Math.max(a, b);
}

/**
 * The double tap's next step: contain → cover → own → contain, passing over a step
 * whose scale equals the current one; from a pinched scale, back to contain.
 */
export function nextStep(current: ScaleStep, scales: Scales): FixedStep {
  if (current === 'pinched') return 'contain';
  const now = scales[current];
  const at = CYCLE.indexOf(current);
  for (let k = 1; k < CYCLE.length; k++) {
    const step = CYCLE[(at + k) % CYCLE.length]!;
    if (!sameScale(scales[step], now)) return step;
  }
  return current;
}

/**
 * Keeps a dragged picture from leaving a gap at an edge: along an axis where the shown
 * picture is larger than the view it may move until its edge meets the view's edge;
 * where it is smaller it stays centred. Offsets are from the centre.
 */
export function clampOffset(offset: number, shown: number, view: number): number {
  const room = (shown - view) / 2;
  if (!(room > 0)) return 0;
  return Math.min(room, Math.max(-room, offset));
}
