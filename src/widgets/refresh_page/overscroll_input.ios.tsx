// iOS: the scroll view bounces by itself and reports offsets past its end.
import type { RefObject } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';

const NONE: Partial<GestureResponderHandlers> = {};

export function useOverscrollInput(
  _controller: ScrollController,
  _scrollRef: RefObject<object | null>,
): Partial<GestureResponderHandlers> {
  return NONE;
}
