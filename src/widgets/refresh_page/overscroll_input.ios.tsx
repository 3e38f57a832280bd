// iOS: the scroll view bounces by itself and reports offsets past its end.
import type { ReactElement, RefObject } from 'react';

import type { ScrollController } from '../../state/scroll_controller';

interface Props {
  controller: ScrollController;
  /** The list or scroll view; on the web its scrollable node takes the listeners. */
  scrollRef: RefObject<object | null>;
  children: ReactElement;
}

export function OverscrollInput({ children }: Props) {
  return children;
}
