import { useEffect, useReducer, useState } from 'react';

/**
 * The state of one screen, kept in plain TypeScript so its behaviour can be
 * driven without rendering. The view reads its fields and calls its operations.
 */
export abstract class ScreenState {
  /** Whether the screen is still shown. */
  mounted = false;
  private redraw: (() => void) | null = null;
  #firstDrawDone = false;

  /** Applies a change and redraws, if the screen is still shown. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
  }

  /** Runs once after the first draw, however often the view re-attaches. */
  didMount(): void {}

  /** Stops timers and listeners when the screen is removed. */
  dispose(): void {}

  /** Binds the state to a view (or, in tests, to a counter). */
  attach(redraw: () => void): void {
    this.#leaving = null;
    this.redraw = redraw;
    this.mounted = true;
    if (!this.#firstDrawDone) {
      this.#firstDrawDone = true;
      this.didMount();
    }
  }

  detach(): void {
    this.mounted = false;
    this.redraw = null;
    this.dispose();
  }

  #leaving: object | null = null;

  /**
   * The view has gone: the state detaches once React's commit is over, unless the view has
   * attached again by then. React's trial unmount in development mounts it again at once, and
   * a disposed state (its timers, its form) would not come back.
   */
  leave(): void {
    const leaving = (this.#leaving = {});
    void Promise.resolve().then(() => {
      if (this.#leaving === leaving) this.detach();
    });
  }
}

export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(redraw);
    return () => state.leave();
  }, [state]);
  return state;
}
