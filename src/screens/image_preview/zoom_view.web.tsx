// The zoom view comes in its own chunk on the web: most visits never open a picture.
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK, WHITE } from '../../theme/theme_vandrel';
import { lazyChunk } from '../../widgets/lazy_chunk';
import { BrokenImageIcon } from './broken_image_icon';
import { CircularProgress } from './circular_progress';
import { ICON_SIZE, LIGHT_GREY, LOADING_GRADIENT } from './preview_look';

/**
 * Both the module type `load` promises and the finished component use this shape, so the viewer in
 * the chunk must accept it too.
 */
interface Props {
  url: string | null;
}

function Loading() {
  return (
    <LinearGradient colors={LOADING_GRADIENT} style={[styles.area, styles.center]}>
      <CircularProgress value={null} color={WHITE} />
    </LinearGradient>
  );
}

/**
 * The same mark the viewer draws for a failed picture, so a missing chunk and a missing picture
 * look alike.
 */
function ViewerMissing() {
  return (
    <View style={[styles.area, styles.center]}>
      <BrokenImageIcon size={ICON_SIZE} color={LIGHT_GREY} background={BLACK} />
    </View>
  );
}

/** The zoom view from `load` (the chunk; something else in tests). */
export function zoomViewChunk(load: () => Promise<{ ZoomableImage: ComponentType<Props> }>) {
  return lazyChunk<{ ZoomableImage: ComponentType<Props> }, Props>({
    load,
    pick: (m) => m.ZoomableImage,
    Loading,
    Failed: ViewerMissing,
    failure: 'ImagePreviewScreen: viewer not loaded',
  });
}

/**
 * Built once, at module level: a call during render would make a new component type each time, and
 * React would remount the viewer. The dynamic import is what lets the bundler split the chunk off.
 */
export const ZoomableImage = zoomViewChunk(() => import('./zoomable_image')).Component;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: BLACK },
  center: { alignItems: 'center', justifyContent: 'center' },
});
