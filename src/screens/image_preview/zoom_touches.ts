// The phones' touches as the pointers `ZoomMotion` takes. Each touch event lists the
// fingers down: one not seen before went down, one no longer listed went up.
import type { ZoomMotion } from './zoom_motion';

export interface Touch {
  identifier: string | number;
  pageX: number;
  pageY: number;
}

interface Point {
  x: number;
  y: number;
}

export class ZoomTouches {
  private readonly down = new Map<number, Point>();
  /** The area's top left corner on the screen, read when a gesture starts. */
  private origin: Point = { x: 0, y: 0 };

  constructor(private readonly motion: ZoomMotion) {}

  /**
   * A gesture starts with `first`, whose `location` is its place inside the area (the picture
   * lets touches through, so the area itself is what was touched).
   */
  start(first: Touch & { locationX: number; locationY: number }, touches: readonly Touch[], time: number): void {
    this.origin = { x: first.pageX - first.locationX, y: first.pageY - first.locationY };
    this.update(touches, [], time);
  }

  /** The fingers now down; `lifted` holds the last place of the ones that just left. */
  update(touches: readonly Touch[], lifted: readonly Touch[], time: number): void {
    const seen = new Set<number>();
    for (const t of touches) {
      const id = Number(t.identifier);
      const at = this.at(t);
      seen.add(id);
      if (this.down.has(id)) this.motion.move(id, at);
      else this.motion.down(id, at);
      this.down.set(id, at);
    }
    for (const [id, last] of [...this.down]) {
      if (seen.has(id)) continue;
      const gone = lifted.find((t) => Number(t.identifier) === id);
      this.down.delete(id);
      this.motion.up(id, gone ? this.at(gone) : last, time);
    }
  }

  /** Another view took the gesture: nothing it did counts as a tap. */
  cancel(): void {
    for (const id of this.down.keys()) this.motion.cancel(id);
    this.down.clear();
  }

  private at(t: Touch): Point {
    return { x: t.pageX - this.origin.x, y: t.pageY - this.origin.y };
  }
}
