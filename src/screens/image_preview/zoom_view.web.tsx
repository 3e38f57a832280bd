// In the browser the gesture and animation libraries behind the zoom view weigh more
// than the rest of the app; they arrive when a picture is first opened, not with the
// first screen.
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '../../platform/log';
import { BLACK, WHITE } from '../../theme/theme_vandrel';
import { BrokenImageIcon } from './broken_image_icon';
import { CircularProgress } from './circular_progress';
import { ICON_SIZE, LIGHT_GREY, LOADING_GRADIENT } from './preview_look';

interface Props {
  url: string | null;
}

function ViewerMissing() {
  return (
    <View style={[styles.area, styles.center]}>
      <BrokenImageIcon size={ICON_SIZE} color={LIGHT_GREY} background={BLACK} />
    </View>
  );
}

/**
 * The zoom view from `load`, fetched anew for each preview so that a failed fetch is
 * tried again next time. Until it is there the loading look shows; if it cannot be
 * fetched, the failed-picture mark.
 */
export function lazyZoomView(load: () => Promise<{ ZoomableImage: ComponentType<Props> }>): ComponentType<Props> {
  return function LazyZoomView({ url }: Props) {
    const [Viewer] = useState(() =>
      lazy<ComponentType<Props>>(() =>
        load().then(
          (m) => ({ default: m.ZoomableImage }),
          (e: unknown) => {
            debugLog(`ImagePreviewScreen: viewer not loaded: ${errorText(e)}`);
            return { default: ViewerMissing };
          },
        ),
      ),
    );
    return (
      <Suspense
        fallback={
          <LinearGradient colors={LOADING_GRADIENT} style={[styles.area, styles.center]}>
            <CircularProgress value={null} color={WHITE} />
          </LinearGradient>
        }
      >
        <Viewer url={url} />
      </Suspense>
    );
  };
}

export const ZoomableImage = lazyZoomView(() => import('./zoomable_image'));

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: BLACK },
  center: { alignItems: 'center', justifyContent: 'center' },
});
