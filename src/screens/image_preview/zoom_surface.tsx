// On the phones the zoom gestures run on the UI thread, through gesture-handler and Reanimated.
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useZoomGestures } from './use_zoom_gestures';
import { surfaceStyles, type ZoomSurfaceProps } from './zoom_surface_props';

/** The view that holds the gestures; `picture` moves with them, `children` stay put. */
export function ZoomSurface({ geometry, onLayout, picture, children }: ZoomSurfaceProps) {
  const { gesture, style } = useZoomGestures(geometry);
  return (
    <GestureDetector gesture={gesture}>
      <View style={surfaceStyles.area} onLayout={onLayout} collapsable={false}>
        {picture && <Animated.View style={[StyleSheet.absoluteFill, surfaceStyles.passThrough, style]}>{picture}</Animated.View>}
        {children}
      </View>
    </GestureDetector>
  );
}
