// The list windows by the heights its cells report (RowHeights), never by their
// positions: a cell's onLayout also fires when only its position changes (phones).
import type { ComponentType } from 'react';
import { View, type GestureResponderHandlers } from 'react-native';

import type { CellProps } from './cell_props';

/** A cell view for one list; `measured` hears each cell's height, `touch` goes on every cell. */
export function makeCellRenderer(
  measured: (index: number, height: number) => void,
  touch: Partial<GestureResponderHandlers>,
): ComponentType<CellProps> {
  return function CellRenderer({ index, style, onLayout, children }: CellProps) {
    return (
      <View
        style={style}
        {...touch}
        onLayout={(e) => {
          onLayout?.(e);
          measured(index, e.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    );
  };
}
