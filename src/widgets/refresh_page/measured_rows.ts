// A virtualized list's rows as measured so far, and a guess of the space the rows not
// measured yet take (see TailEstimate), to be drawn below the rows.
import { useState } from 'react';

import type { CellComponent } from './cell_props';
import { makeCellRenderer } from './cell_renderer';
import { TailEstimate } from './tail_estimate';

export function useMeasuredRows<T>(count: number): { CellRenderer: CellComponent<T>; tailSpace: number } {
  const [estimate] = useState(() => new TailEstimate());
  // Redraws when a measured row changes the guess.
  const [, setGuess] = useState(0);
  const [CellRenderer] = useState(() =>
    makeCellRenderer((index, height) => {
      if (estimate.record(index, height)) setGuess((g) => g + 1);
    }),
  );
  return { CellRenderer: CellRenderer as CellComponent<T>, tailSpace: estimate.take(count) };
}
