/*
 * Shows one picture and takes it from loading to loaded or failed, with a progress ring or a
 * broken-picture icon over the zoom surface for the states that have no picture to show. The load
 * event brings the picture's size and the layout event the view's, in either order; both are
 * needed to make the geometry, which is handed to the gestures only once the status is loaded. A
 * deadline runs beside the download and writes to the same status, so its callback and the
 * progress one act only while it is still loading.
 */
import { Image, type ImageErrorEventData, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '../../platform/log';
import { BLACK, WHITE } from '../../theme/theme_vandrel';
import { httpsAddress } from '../../links/https_address';
import { useImageDeadline } from '../../pictures/image_deadline';
import { scalesFor, type Size, type ZoomGeometry } from './zoom_scales';
import { BrokenImageIcon } from './broken_image_icon';
import { CircularProgress } from './circular_progress';
import { ICON_SIZE, LIGHT_GREY, LOADING_GRADIENT } from './preview_look';
import { pictureA11y } from '../../widgets/a11y';
import { ZoomSurface } from './zoom_surface';

export const PICTURE_LABEL = 'Imagen a pantalla completa';

/**
 * `fraction` is the share loaded so far, or null while the total size is unknown.
 */
type Status = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * One picture on black, fitted inside at first, to be pinched, dragged and double
 * tapped. A null address is a picture that cannot be loaded.
 */
export function ZoomableImage({ url, onZoomedChange }: { url: string | null; onZoomedChange?: (zoomed: boolean) => void }) {
  // Null here, for whatever reason, means the picture starts as failed and no image is mounted.
  const uri = url === null ? null : httpsAddress(url);
  const [status, setStatus] = useState<Status>(uri === null ? { kind: 'failed' } : { kind: 'loading', fraction: null });
  const [picture, setPicture] = useState<Size | null>(null);
  const [view, setView] = useState<Size | null>(null);
  const onLate = useCallback(() => {
    debugLog('ImagePreviewScreen: picture not loaded: no complete reply within 20 s');
    setStatus((s) => (s.kind === 'loading' ? { kind: 'failed' } : s));
  }, []);
  const place = useRef<HostInstance>(null);
  const wait = useImageDeadline(uri, onLate, place);

  // Null until both sizes are in, or when no scales can be made from them. A 200 x 100 picture in
  // a 400 x 800 view has a `contain` scale of 2, so it is fitted at 400 x 200.
  const geometry = useMemo((): ZoomGeometry | null => {
    if (!picture || !view) return null;
    const scales = scalesFor(picture, view);
    if (!scales) return null;
    const fitted = { width: picture.width * scales.contain, height: picture.height * scales.contain };
    return { view, fitted, scales };
  }, [picture, view]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An unchanged size keeps the old object: a new one would rebuild the geometry and set it on
    // the motion again.
    setView((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const onProgress = ({ loaded, total }: ImageProgressEventData) => {
    // A total of zero or less means the server did not say how big the picture is.
    const fraction = total > 0 ? loaded / total : null;
    // With 50 of 200 loaded the fraction is 0.25. A progress event after the end must not bring
    // the ring back.
    setStatus((s) => (s.kind === 'loading' ? { kind: 'loading', fraction } : s));
  };
  const onLoad = ({ source }: ImageLoadEventData) => {
    wait.done();
    setPicture({ width: source.width, height: source.height });
    setStatus({ kind: 'loaded' });
  };
  const onError = ({ error }: ImageErrorEventData) => {
    debugLog(`ImagePreviewScreen: picture not loaded: ${error}`);
    wait.done();
    setStatus({ kind: 'failed' });
  };

  // A failure, the deadline's included, takes the image out of the tree and leaves the icon alone
  // on the surface.
  const shown = uri !== null && wait.mayLoad && status.kind !== 'failed' && (
    <Image
      testID="imagen-preview"
      {...pictureA11y(PICTURE_LABEL)}
      source={{ uri }}
      contentFit="contain"
      loading="eager"
      style={styles.fill}
      onProgress={onProgress}
      onLoad={onLoad}
      onError={onError}
    />
  );
  return (
    // Holds the picture's node, so a picture given up stops downloading.
    <View ref={place} style={styles.fill}>
      <ZoomSurface
        geometry={status.kind === 'loaded' ? geometry : null}
        onLayout={onLayout}
        picture={shown}
        onZoomedChange={onZoomedChange}
      >
        {status.kind === 'loading' && (
          <LinearGradient colors={LOADING_GRADIENT} style={[StyleSheet.absoluteFill, styles.center]}>
            <CircularProgress value={status.fraction} color={WHITE} />
          </LinearGradient>
        )}
        {status.kind === 'failed' && (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <BrokenImageIcon size={ICON_SIZE} color={LIGHT_GREY} background={BLACK} />
          </View>
        )}
      </ZoomSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
