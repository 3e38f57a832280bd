// Android's pull beyond an end as responder callbacks: taken only for a move that pulls,
// fed to the controller by the finger's place on the screen.
import type { PanResponderCallbacks } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';

export function overscrollResponder(controller: ScrollController): PanResponderCallbacks {
  return {
    // Finger up is a move towards the end.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx) && controller.canPull(-g.dy),
    onPanResponderGrant: (e) => controller.dragStart(e.nativeEvent.pageY),
    onPanResponderMove: (e) => controller.dragMove(e.nativeEvent.pageY),
    onPanResponderRelease: () => controller.dragEnd(),
    onPanResponderTerminate: () => controller.dragEnd(),
    // Held to the end: the scroll view would take it back halfway.
    onPanResponderTerminationRequest: () => false,
  };
}
