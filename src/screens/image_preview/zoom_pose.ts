// The picture's pose as Animated values that follow a `ZoomMotion`: set at once while
// a finger moves, animated for a scale step.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../widgets/native_driver';
import { ZoomMotion, type Pose } from './zoom_motion';

const STEP_MS = 200;

/** The pose of the picture; `onZoomedChange` hears whether it is shown at another scale than fitted. */
export function useZoomPose(onZoomedChange?: (zoomed: boolean) => void) {
  const [values] = useState(() => ({ zoom: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const [motion] = useState(
    () =>
      new ZoomMotion((pose: Pose, animate: boolean) => {
        for (const key of ['zoom', 'x', 'y'] as const) {
          const v = values[key];
          v.stopAnimation();
          if (animate) {
            Animated.timing(v, {
              toValue: pose[key],
              duration: STEP_MS,
              easing: Easing.out(Easing.quad),
              useNativeDriver: NATIVE_DRIVER,
            }).start();
          } else {
            v.setValue(pose[key]);
          }
        }
      }),
  );
  useEffect(() => {
    if (!onZoomedChange) return;
    const stop = motion.followZoomed(onZoomedChange);
    // A picture gone is zoomed no more.
    return () => {
      stop();
      onZoomedChange(false);
    };
  }, [motion, onZoomedChange]);
  const transform = [{ translateX: values.x }, { translateY: values.y }, { scale: values.zoom }];
  return { motion, transform };
}
