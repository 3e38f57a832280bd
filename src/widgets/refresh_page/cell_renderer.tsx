// Phones: a cell's onLayout also fires when only its position changes, so the list's
// own cell view is enough.
import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

/** The list's own cell view. */
export function makeCellRenderer(): ComponentType<CellRendererProps<unknown>> | undefined {
  return undefined;
}
