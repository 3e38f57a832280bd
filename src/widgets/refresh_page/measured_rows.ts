// A virtualized list's rows as measured so far (see RowHeights): the list's windowing
// props, with its `getItemLayout` and the cell view that measures them.
import { useEffect, useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import type { CellComponent } from './cell_props';
import { makeCellRenderer } from './cell_renderer';
import { RowHeights } from './row_heights';

const NO_TOUCH: Partial<GestureResponderHandlers> = {};

type ItemLayout = (data: unknown, index: number) => { offset: number; length: number; index: number };

/** How many screens of rows are kept drawn around the visible part. */
const WINDOW_SCREENS = 5;

export interface MeasuredRows<T> {
  CellRendererComponent: CellComponent<T>;
  getItemLayout: ItemLayout;
  windowSize: number;
  /** The list windows by scroll position; on the web the position comes only with this. */
  scrollEventThrottle: number;
}

const layoutOf =
  (heights: RowHeights): ItemLayout =>
  (_, index) =>
    heights.layout(index);

/** Spread into the list; `touch` goes on every cell; `start` is the room above the first row. */
export function useMeasuredRows<T>(touch: Partial<GestureResponderHandlers> = NO_TOUCH, start = 0): MeasuredRows<T> {
  const [heights] = useState(() => new RowHeights(start));
  // A new function after rows were measured, so the list lays its spacers out again;
  // one per frame at most, however many rows were measured in it.
  const [getItemLayout, setItemLayout] = useState(() => layoutOf(heights));
  const [redraw] = useState(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    return {
      soon: () => {
        frame ??= requestAnimationFrame(() => {
          frame = null;
          setItemLayout(() => layoutOf(heights));
        });
      },
      stop: () => {
        if (frame !== null) cancelAnimationFrame(frame);
      },
    };
  });
  useEffect(() => redraw.stop, [redraw]);
  const [CellRenderer] = useState(() =>
    makeCellRenderer((index, height) => {
      if (heights.record(index, height)) redraw.soon();
    }, touch),
  );
  return {
    CellRendererComponent: CellRenderer as CellComponent<T>,
    getItemLayout,
    windowSize: WINDOW_SCREENS,
    scrollEventThrottle: 16,
  };
}
