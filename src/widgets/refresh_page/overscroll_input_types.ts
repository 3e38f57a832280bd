// What every platform's overscroll input takes and gives, so the variants cannot drift.
import type { RefObject } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';

/** Touch handlers for the views inside the list (its cells and footer). */
export type OverscrollHandlers = Partial<GestureResponderHandlers>;

/** Turns pulls beyond the list's ends into the controller's drag and wheel calls. */
export type UseOverscrollInput = (controller: ScrollController, scrollRef: RefObject<object | null>) => OverscrollHandlers;

/** For the platforms where the list's own views need no handlers. */
export const NO_HANDLERS: OverscrollHandlers = {};
