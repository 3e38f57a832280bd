import type { NativeScrollEvent } from 'react-native';

import { easeOut, FRAME_MS, tween } from './animation';

/** What the controller needs of the scroll view it drives. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

type Listener = () => void;
/**
 * Told the overscroll to draw. With `springBackMs` > 0 the content springs back from
 * there to 0 over that time along `easeOut`, which the view animates by itself (on the
 * phones' native driver); the controller sends no frames of it.
 */
type OverscrollListener = (overscroll: number, springBackMs: number) => void;

const RESISTANCE = 0.55;
const SPRING_BACK_MS = 300;
/** A wheel pull springs back once the wheel has been still this long. */
const WHEEL_RELEASE_MS = 150;
const FALLBACK_DIMENSION = 600;

/** Visible overscroll for a pull of `pull` pixels: gives way less and less, never past `dimension`. */
export function rubberBand(pull: number, dimension: number): number {
  return (1 - 1 / ((pull * RESISTANCE) / dimension + 1)) * dimension;
}

function pullFor(overscroll: number, dimension: number): number {
  const left = 1 - Math.abs(overscroll) / dimension;
  const pull = left <= 0 ? Number.MAX_SAFE_INTEGER : (dimension / RESISTANCE) * (1 / left - 1);
  return overscroll < 0 ? -pull : pull;
}

/** `rubberBand` for a pull at either end: negative pulls go above the top. */
function signedBand(pull: number, dimension: number): number {
  return pull < 0 ? -rubberBand(-pull, dimension) : rubberBand(pull, dimension);
}

/**
 * The scroll position of one page. It follows the scroll view's own events,
 * and adds a rubber-band pull beyond either end where the platform reports no
 * offset past it (Android, web): a pull past the end is reported as pixels
 * beyond `maxScrollExtent`, one above the top as negative pixels, and both
 * spring back on release.
 */
export class ScrollController {
  private offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private overscrollPx = 0;
  private pull = 0;
  private lastDragY: number | null = null;
  private lastReported = 0;
  private target: ScrollTarget | null = null;
  /**
   * Set by a move to the end and kept until the user scrolls back up: rows that grow below
   * keep the page at its end. The one owner of "stay at the end".
   */
  private followEnd = false;
  /** The offset this controller last moved the view to. */
  private movedTo: number | null = null;
  /** The furthest offset heard while following the end. */
  private furthest = 0;
  private readonly listeners = new Set<Listener>();
  private readonly overscrollListeners = new Set<OverscrollListener>();
  private stopScroll: (() => void) | null = null;
  private stopSpring: (() => void) | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;

  /** Current offset, including any pull beyond the end. */
  get pixels(): number {
    return this.offset + this.overscrollPx;
  }

  /** The largest regular offset. */
  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** How far the content is pulled beyond its end; negative above its top. */
  get overscroll(): number {
    return this.overscrollPx;
  }

  private get atEnd(): boolean {
    return this.offset >= this.maxScrollExtent - 1;
  }

  private get atTop(): boolean {
    return this.offset <= 1;
  }

  private get dimension(): number {
    return this.viewportHeight > 0 ? this.viewportHeight : FALLBACK_DIMENSION;
  }

  /** Called on every change of the scroll position; returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view translates its content by the overscroll it is told here. */
  addOverscrollListener(listener: OverscrollListener): () => void {
    this.overscrollListeners.add(listener);
    return () => this.overscrollListeners.delete(listener);
  }

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** The scroll view's onScroll. */
  handleScroll(event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): void {
    const y = event.contentOffset.y;
    if (this.followEnd && this.leftEnd(y, event.contentSize.height - event.layoutMeasurement.height)) {
      this.followEnd = false;
      this.stopScroll?.();
      this.stopScroll = null;
    }
    this.furthest = Math.max(this.furthest, y);
    this.contentHeight = event.contentSize.height;
    this.viewportHeight = event.layoutMeasurement.height;
    this.offset = y;
    this.notify();
  }

  /**
   * Whether an event at `y` is the user leaving the end. Rows drawn below grow the page
   * before its new height is heard, so an event can look short of the end while the page
   * still follows it: only a move back up, to where this controller did not put it, leaves.
   */
  private leftEnd(y: number, max: number): boolean {
    const ours = this.movedTo !== null && Math.abs(y - this.movedTo) <= 2;
    return y < max - 2 && y < this.furthest - 2 && !ours;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
    if (this.followEnd && !this.stopScroll) this.moveTo(this.maxScrollExtent);
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /**
   * Moves to the largest regular offset along an ease-out curve (a frame or less is a
   * jump), then stays at the end as rows below grow, until the user scrolls back up.
   */
  animateToEnd(durationMs: number): void {
    if (!this.target) return;
    this.stopScroll?.();
    this.stopScroll = null;
    this.followEnd = true;
    this.furthest = this.offset;
    const from = this.offset;
    if (durationMs <= FRAME_MS) {
      this.moveTo(this.maxScrollExtent);
      return;
    }
    // The end is read on every frame: a virtualized page learns its length as rows near the end are drawn.
    this.stopScroll = tween(
      durationMs,
      (t) => this.moveTo(from + (this.maxScrollExtent - from) * easeOut(t)),
      () => (this.stopScroll = null),
    );
  }

  private moveTo(y: number): void {
    this.movedTo = y;
    this.target?.scrollTo({ y, animated: false });
  }

  /** A finger or mouse button went down at `y` (screen coordinates). */
  dragStart(y: number): void {
    this.lastDragY = y;
    this.holdPull();
  }

  /** The pointer moved to `y`; moving up at the end, or down at the top, pulls the page beyond it. */
  dragMove(y: number): void {
    if (this.lastDragY === null) {
      this.dragStart(y);
      return;
    }
    const delta = this.lastDragY - y;
    this.lastDragY = y;
    this.pullBy(delta);
  }

  dragEnd(): void {
    this.lastDragY = null;
    this.springBack();
  }

  /** Whether a move of `delta` pixels (positive: towards the end) would pull the page beyond an end. */
  canPull(delta: number): boolean {
    return this.pull !== 0 || (delta > 0 && this.atEnd) || (delta < 0 && this.atTop);
  }

  /** A wheel turn of `deltaY` pixels; answers whether it was taken as a pull (the page must not scroll too). */
  wheel(deltaY: number): boolean {
    if (!this.pullBy(deltaY)) return false;
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.springBack();
    }, WHEEL_RELEASE_MS);
    return true;
  }

  /** Stops animations and timers; the listeners stay with their owners. */
  dispose(): void {
    this.stopScroll?.();
    this.stopSpring?.();
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.stopScroll = this.stopSpring = null;
    this.wheelTimer = null;
    this.target = null;
    this.followEnd = false;
  }

  private pullBy(delta: number): boolean {
    if (!this.canPull(delta)) return false;
    this.holdPull();
    // A pull eases back to its own end and stops there; it never crosses to the other one.
    const fromEnd = this.pull > 0 || (this.pull === 0 && delta > 0);
    const pull = fromEnd ? Math.max(0, this.pull + delta) : Math.min(0, this.pull + delta);
    this.setOverscroll(signedBand(pull, this.dimension), pull);
    return true;
  }

  /** Stops a spring-back under way, so a new pull goes on from where the content is. */
  private holdPull(): void {
    if (!this.stopSpring) return;
    this.stopSpring();
    this.stopSpring = null;
    this.pull = pullFor(this.overscrollPx, this.dimension);
    // The view stops its own spring where this one stopped.
    this.tell(0);
  }

  private springBack(): void {
    if (this.overscrollPx === 0 || this.stopSpring) return;
    const from = this.overscrollPx;
    this.pull = 0;
    this.tell(SPRING_BACK_MS);
    // The same curve as the view's, so the offset heard here matches what is seen.
    this.stopSpring = tween(
      SPRING_BACK_MS,
      (t) => this.setOverscroll(t >= 1 ? 0 : from * (1 - easeOut(t)), 0, false),
      () => (this.stopSpring = null),
    );
  }

  private setOverscroll(overscroll: number, pull: number, draw = true): void {
    this.pull = pull;
    if (overscroll === this.overscrollPx) return;
    this.overscrollPx = overscroll;
    if (draw) this.tell(0);
    this.notify();
  }

  private tell(springBackMs: number): void {
    for (const l of [...this.overscrollListeners]) l(this.overscrollPx, springBackMs);
  }

  private notify(): void {
    const pixels = this.pixels;
    if (pixels === this.lastReported) return;
    this.lastReported = pixels;
    for (const l of [...this.listeners]) l();
  }
}
