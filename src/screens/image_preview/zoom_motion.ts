// The browser's zoom gestures as plain state: pointers in, the picture's pose out.
// A double click or tap steps the scale, one pointer drags, two pinch, ctrl+wheel
// (also what a touchpad pinch sends) zooms about the cursor.
import { clampOffset, nextStep, type ScaleStep, type ZoomGeometry } from './zoom_scales';

/** Zoom relative to the fitted picture; offsets of its centre from the view's centre. */
export interface Pose {
  zoom: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

/** Two taps within this time and distance are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** A pointer that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;
/** Wheel pixels per e-fold of zoom. */
const WHEEL_PIXELS = 500;
const LINE_PIXELS = 16;

const FITTED: Pose = { zoom: 1, x: 0, y: 0 };
const FITTED_SLOP = 1e-3;

export class ZoomMotion {
  pose: Pose = FITTED;
  step: ScaleStep = 'contain';
  private geometry: ZoomGeometry | null = null;
  private readonly pointers = new Map<number, Point>();
  /** The pose and the pointers' centre and spread when the current drag or pinch began. */
  private from = { pose: FITTED, centre: { x: 0, y: 0 }, spread: 0 };
  private tap: { start: Point; moved: boolean } | null = null;
  private lastTap: { at: Point; time: number } | null = null;
  /** Whether the picture is shown at another scale than fitted. */
  zoomed = false;
  private onZoomedChange: ((zoomed: boolean) => void) | null = null;

  /** `show` draws a pose, animated for a scale step. */
  constructor(private readonly show: (pose: Pose, animate: boolean) => void) {}

  /** False until the picture and the view are measured. */
  get enabled(): boolean {
    return this.geometry !== null;
  }

  /** A new picture or view size starts over, fitted; null turns the gestures off. */
  setGeometry(geometry: ZoomGeometry | null): void {
    if (geometry === this.geometry) return;
    this.geometry = geometry;
    this.pointers.clear();
    this.step = 'contain';
    this.put(FITTED, false);
  }

  /** `listener` hears each change of `zoomed` from now on, and at once where it is; returns the stop. */
  followZoomed(listener: (zoomed: boolean) => void): () => void {
    this.onZoomedChange = listener;
    listener(this.zoomed);
    return () => {
      if (this.onZoomedChange === listener) this.onZoomedChange = null;
    };
  }

  down(id: number, at: Point): void {
    if (!this.geometry) return;
    this.pointers.set(id, at);
    this.tap = this.pointers.size === 1 ? { start: at, moved: false } : null;
    this.restart();
  }

  move(id: number, at: Point): void {
    const g = this.geometry;
    if (!g || !this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.tap && Math.hypot(at.x - this.tap.start.x, at.y - this.tap.start.y) > TAP_SLOP) this.tap.moved = true;
    const { centre, spread } = this.spreadOf();
    const s = this.from;
    if (this.pointers.size >= 2 && s.spread > 0) {
      // The picture point that started under the fingers stays under them.
      const k = spread / s.spread;
      const c = this.fromCentre(centre);
      const c0 = this.fromCentre(s.centre);
      this.step = 'pinched';
      this.moveTo(s.pose.zoom * k, c.x - (c0.x - s.pose.x) * k, c.y - (c0.y - s.pose.y) * k);
    } else {
      this.moveTo(s.pose.zoom, s.pose.x + centre.x - s.centre.x, s.pose.y + centre.y - s.centre.y);
    }
  }

  up(id: number, at: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const tap = this.tap;
    this.tap = null;
    this.restart();
    if (!tap || tap.moved) return;
    const last = this.lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && Math.hypot(at.x - last.at.x, at.y - last.at.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.stepScale();
    } else {
      this.lastTap = { at, time };
    }
  }

  /** A pointer the browser took away (a system gesture, a lost capture). */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.tap = null;
    this.restart();
  }

  /** True when the wheel was a zoom, which the page must then not scroll. */
  wheel(deltaY: number, deltaMode: number, ctrl: boolean, at: Point): boolean {
    const g = this.geometry;
    if (!g || !ctrl) return false;
    const k = Math.exp(-(deltaMode === 1 ? deltaY * LINE_PIXELS : deltaY) / WHEEL_PIXELS);
    const c = this.fromCentre(at);
    const p = this.pose;
    this.step = 'pinched';
    this.moveTo(p.zoom * k, c.x - (c.x - p.x) * k, c.y - (c.y - p.y) * k);
    return true;
  }

  private stepScale(): void {
    const g = this.geometry;
    if (!g) return;
    this.step = nextStep(this.step, g.scales);
    this.put({ zoom: g.scales[this.step] / g.scales.contain, x: 0, y: 0 }, true);
  }

  /** A pointer came or went: the gesture goes on from where the picture is now. */
  private restart(): void {
    const { centre, spread } = this.spreadOf();
    this.from = { pose: this.pose, centre, spread };
  }

  private spreadOf(): { centre: Point; spread: number } {
    const [a, b] = this.pointers.values();
    if (!a) return { centre: { x: 0, y: 0 }, spread: 0 };
    if (!b) return { centre: a, spread: 0 };
    return { centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, spread: Math.hypot(a.x - b.x, a.y - b.y) };
  }

  private fromCentre(p: Point): Point {
    const view = this.geometry?.view ?? { width: 0, height: 0 };
    return { x: p.x - view.width / 2, y: p.y - view.height / 2 };
  }

  private moveTo(zoom: number, x: number, y: number): void {
    const g = this.geometry;
    if (!g || !(zoom > 0) || !Number.isFinite(zoom)) return;
    this.put(
      { zoom, x: clampOffset(x, g.fitted.width * zoom, g.view.width), y: clampOffset(y, g.fitted.height * zoom, g.view.height) },
      false,
    );
  }

  private put(pose: Pose, animate: boolean): void {
    this.pose = pose;
    this.show(pose, animate);
    const zoomed = Math.abs(pose.zoom - 1) > FITTED_SLOP;
    if (zoomed === this.zoomed) return;
    this.zoomed = zoomed;
    this.onZoomedChange?.(zoomed);
  }
}
