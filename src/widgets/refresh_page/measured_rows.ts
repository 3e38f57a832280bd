// A virtualized list's rows as measured so far, and a guess of the space the rows not
// measured yet take (see TailEstimate), to be drawn below the rows.
import { useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import type { CellComponent } from './cell_props';
import { makeCellRenderer } from './cell_renderer';
import { TailEstimate } from './tail_estimate';

const NO_TOUCH: Partial<GestureResponderHandlers> = {};

/** `touch` goes on every cell. */
export function useMeasuredRows<T>(
  count: number,
  touch: Partial<GestureResponderHandlers> = NO_TOUCH,
): { CellRenderer: CellComponent<T>; tailSpace: number } {
  const [estimate] = useState(() => new TailEstimate());
  // Redraws when a measured row changes the guess.
  const [, setGuess] = useState(0);
  const [CellRenderer] = useState(() =>
    makeCellRenderer((index, height) => {
      if (estimate.record(index, height)) setGuess((g) => g + 1);
    }, touch),
  );
  return { CellRenderer: CellRenderer as CellComponent<T>, tailSpace: estimate.take(count) };
}
