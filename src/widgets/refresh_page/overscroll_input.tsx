// Android: the scroll view reports no offset past its end, and once it takes a drag the
// app hears no more of that finger. So a view inside the list takes the drag first where
// it pulls beyond an end; holding the responder keeps the scroll view out (React Native
// blocks the native responders above the JS one).
import { useMemo, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';
import { overscrollResponder } from './overscroll_responder';

/** Touch handlers for the views inside the list (its cells and footer). */
export function useOverscrollInput(
  controller: ScrollController,
  _scrollRef: RefObject<object | null>,
): Partial<GestureResponderHandlers> {
  return useMemo(() => PanResponder.create(overscrollResponder(controller)).panHandlers, [controller]);
}
