// In the browser the zoom gestures are plain pointer and wheel events moving the picture
// with React Native's Animated: the gesture libraries would weigh a megabyte here.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type HostInstance } from 'react-native';

import type { ZoomMotion } from './zoom_motion';
import { useZoomPose } from './zoom_pose';
import { surfaceStyles, type ZoomSurfaceProps } from './zoom_surface_props';

/** Wires the area's DOM node to the motion; React's own wheel listener is passive. */
function listen(node: HTMLElement, motion: ZoomMotion): () => void {
  const at = (e: { clientX: number; clientY: number }) => {
    const r = node.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const handlers: [string, (e: never) => void, AddEventListenerOptions?][] = [
    [
      'pointerdown',
      (e: PointerEvent) => {
        node.setPointerCapture?.(e.pointerId);
        motion.down(e.pointerId, at(e));
      },
    ],
    ['pointermove', (e: PointerEvent) => motion.move(e.pointerId, at(e))],
    ['pointerup', (e: PointerEvent) => motion.up(e.pointerId, at(e), e.timeStamp)],
    ['pointercancel', (e: PointerEvent) => motion.cancel(e.pointerId)],
    [
      'wheel',
      (e: WheelEvent) => {
        if (motion.wheel(e.deltaY, e.deltaMode, e.ctrlKey, at(e))) e.preventDefault();
      },
      { passive: false },
    ],
  ];
  node.style.touchAction = 'none';
  for (const [type, h, o] of handlers) node.addEventListener(type, h as EventListener, o);
  return () => {
    for (const [type, h, o] of handlers) node.removeEventListener(type, h as EventListener, o);
  };
}

/** The view that holds the gestures; `picture` moves with them, `children` stay put. */
export function ZoomSurface({ geometry, onLayout, picture, children, onZoomedChange }: ZoomSurfaceProps) {
  const ref = useRef<HostInstance>(null);
  const { motion, transform } = useZoomPose(onZoomedChange);
  useEffect(() => motion.setGeometry(geometry), [motion, geometry]);
  useEffect(() => {
    // react-native-web hands out the DOM node as the view's instance.
    const node = ref.current as unknown as HTMLElement | null;
    return node?.addEventListener ? listen(node, motion) : undefined;
  }, [motion]);
  return (
    <View ref={ref} style={surfaceStyles.area} onLayout={onLayout}>
      {picture && (
        <Animated.View style={[StyleSheet.absoluteFill, surfaceStyles.passThrough, { transform }]}>{picture}</Animated.View>
      )}
      {children}
    </View>
  );
}
