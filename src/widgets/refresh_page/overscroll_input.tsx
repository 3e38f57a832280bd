// Android: the scroll view reports no offset past its end, so a pan that runs
// beside the scroll view's own gesture feeds the pull to the controller.
import { useMemo, type ReactElement, type RefObject } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ScrollController } from '../../state/scroll_controller';

interface Props {
  controller: ScrollController;
  /** The list or scroll view; on the web its scrollable node takes the listeners. */
  scrollRef: RefObject<object | null>;
  children: ReactElement;
}

export function OverscrollInput({ controller, children }: Props) {
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Native(),
        Gesture.Pan()
          .runOnJS(true)
          .onStart((e) => controller.dragStart(e.absoluteY))
          .onUpdate((e) => controller.dragMove(e.absoluteY))
          .onFinalize(() => controller.dragEnd()),
      ),
    [controller],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
