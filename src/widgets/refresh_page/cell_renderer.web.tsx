// Web: onLayout comes from a ResizeObserver, so it fires on size changes only. When a
// cell grows (a picture loads), the cells below move without telling the list, and it
// would window with stale offsets. Here any cell's change re-reports every mounted cell.
import { useEffect, useRef, type ComponentType } from 'react';
import { View, type GestureResponderHandlers, type HostInstance, type LayoutChangeEvent } from 'react-native';

import type { CellProps } from './cell_props';

interface Cell {
  node: HTMLElement;
  onLayout(e: LayoutChangeEvent): void;
  /** Offset and height last reported. */
  y: number;
  height: number;
}

function report(cell: Cell): void {
  const { node } = cell;
  const y = node.offsetTop;
  const height = node.offsetHeight;
  if (y === cell.y && height === cell.height) return;
  cell.y = y;
  cell.height = height;
  const layout = { x: node.offsetLeft, y, width: node.offsetWidth, height };
  cell.onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
}

/** A cell view for one list; its cells share one registry. `measured` hears each cell's height, `touch` goes on every cell. */
export function makeCellRenderer(
  measured: (index: number, height: number) => void,
  touch: Partial<GestureResponderHandlers>,
): ComponentType<CellProps> {
  const cells = new Set<Cell>();
  let pending = false;
  const resync = () => {
    pending = false;
    for (const cell of cells) if (cell.node.isConnected) report(cell);
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(resync);
  };

  return function CellRenderer({ index, style, onLayout, onFocusCapture, children }: CellProps) {
    const ref = useRef<HostInstance>(null);
    const own = useRef<Cell | null>(null);
    const latest = useRef(onLayout);
    latest.current = onLayout;
    useEffect(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return undefined;
      const cell: Cell = { node, onLayout: (e) => latest.current?.(e), y: -1, height: -1 };
      own.current = cell;
      cells.add(cell);
      return () => {
        cells.delete(cell);
        own.current = null;
      };
    }, []);
    return (
      <View
        ref={ref}
        style={style}
        {...touch}
        // react-native-web passes it on to the element; the phone types do not list it.
        {...({ onFocusCapture } as object)}
        onLayout={(e) => {
          const cell = own.current;
          if (cell) {
            cell.y = e.nativeEvent.layout.y;
            cell.height = e.nativeEvent.layout.height;
          }
          onLayout?.(e);
          measured(index, e.nativeEvent.layout.height);
          schedule();
        }}
      >
        {children}
      </View>
    );
  };
}
