import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampOffset, nextStep, type ScaleStep, type ZoomGeometry } from './zoom_scales';

const STEP_MS = 200;

/**
 * Pinch to zoom about the fingers, drag to move, double tap to step through the scales.
 * The zoom is kept relative to the fitted picture, which is how it is drawn.
 */
export function useZoomGestures(geometry: ZoomGeometry | null) {
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const step = useSharedValue<ScaleStep>('contain');
  const from = useSharedValue({ zoom: 1, x: 0, y: 0, fx: 0, fy: 0 });

  const gesture = useMemo(() => {
    const g = geometry;
    const moveTo = (k: number, nx: number, ny: number) => {
      'worklet';
      if (!g) return;
      x.set(clampOffset(nx, g.fitted.width * k, g.view.width));
      y.set(clampOffset(ny, g.fitted.height * k, g.view.height));
    };

    const pinch = Gesture.Pinch()
      .enabled(g !== null)
      .onStart((e) => {
        if (!g) return;
        step.set('pinched');
        const fx = e.focalX - g.view.width / 2;
        const fy = e.focalY - g.view.height / 2;
        from.set({ zoom: zoom.get(), x: x.get(), y: y.get(), fx, fy });
      })
      .onUpdate((e) => {
        if (!g) return;
        const s = from.get();
        // The picture point that started under the fingers stays under them.
        const fx = e.focalX - g.view.width / 2;
        const fy = e.focalY - g.view.height / 2;
        const k = s.zoom * e.scale;
        zoom.set(k);
        moveTo(k, fx - (s.fx - s.x) * e.scale, fy - (s.fy - s.y) * e.scale);
      });

    // One finger only: two fingers are the pinch's, which moves the picture itself.
    const pan = Gesture.Pan()
      .enabled(g !== null)
      .maxPointers(1)
      .onStart(() => {
        from.set({ zoom: zoom.get(), x: x.get(), y: y.get(), fx: 0, fy: 0 });
      })
      .onUpdate((e) => {
        const s = from.get();
        moveTo(zoom.get(), s.x + e.translationX, s.y + e.translationY);
      });

    const doubleTap = Gesture.Tap()
      .enabled(g !== null)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!g || !success) return;
        const next = nextStep(step.get(), g.scales);
        step.set(next);
        zoom.set(withTiming(g.scales[next] / g.scales.contain, { duration: STEP_MS }));
        x.set(withTiming(0, { duration: STEP_MS }));
        y.set(withTiming(0, { duration: STEP_MS }));
      });

    // Whichever starts first wins: moving the picture never steps its scale, and a double
    // tap need not wait for a pinch that a mouse can never start or fail.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);
  }, [geometry, zoom, x, y, step, from]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  return { gesture, style };
}
