// On the phones the zoom gestures are React Native's own responder events; the picture
// moves by Animated values on the native driver, so a busy JS thread does not stutter a step.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useZoomPose } from './zoom_pose';
import { ZoomTouches } from './zoom_touches';
import { surfaceStyles, type ZoomSurfaceProps } from './zoom_surface_props';

/** The view that holds the gestures; `picture` moves with them, `children` stay put. */
export function ZoomSurface({ geometry, onLayout, picture, children, onZoomedChange }: ZoomSurfaceProps) {
  const { motion, transform } = useZoomPose(onZoomedChange);
  useEffect(() => motion.setGeometry(geometry), [motion, geometry]);
  const [handlers] = useState(() => {
    const touches = new ZoomTouches(motion);
    const update = ({ nativeEvent: e }: GestureResponderEvent) => touches.update(e.touches, e.changedTouches, e.timestamp);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => motion.enabled,
      onMoveShouldSetPanResponder: () => motion.enabled,
      onPanResponderGrant: ({ nativeEvent: e }) => touches.start(e, e.touches, e.timestamp),
      // A second finger, a move, a finger lifted.
      onPanResponderStart: update,
      onPanResponderMove: update,
      onPanResponderEnd: update,
      onPanResponderRelease: ({ nativeEvent: e }) => touches.update([], e.changedTouches, e.timestamp),
      onPanResponderTerminate: () => touches.cancel(),
      // A pinch must not turn into a scroll halfway. iOS's back swipe is no responder and would
      // not ask: the preview turns it off while the picture is zoomed (useBackSwipe).
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  });
  return (
    <View style={surfaceStyles.area} onLayout={onLayout} collapsable={false} {...handlers}>
      {picture && (
        <Animated.View style={[StyleSheet.absoluteFill, surfaceStyles.passThrough, { transform }]}>{picture}</Animated.View>
      )}
      {children}
    </View>
  );
}
