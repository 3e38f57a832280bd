import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { BLACK } from '../../theme/theme_vandrel';
import type { ZoomGeometry } from './zoom_scales';

export interface ZoomSurfaceProps {
  /** Null until the picture and the view are measured: no gestures before that. */
  geometry: ZoomGeometry | null;
  onLayout(e: LayoutChangeEvent): void;
  /** What the gestures move; nothing when there is no picture. */
  picture: ReactNode;
  children: ReactNode;
  /** Hears whether the picture is shown at another scale than fitted. */
  onZoomedChange?: (zoomed: boolean) => void;
}

export const surfaceStyles = StyleSheet.create({
  // Clipped, so a zoomed picture never draws over the app bar.
  area: { flex: 1, backgroundColor: BLACK, overflow: 'hidden' },
  // Touches go to the area, which holds the gestures, not to the moving picture.
  passThrough: { pointerEvents: 'none' },
});
