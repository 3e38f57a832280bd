// A picture from the network, as wide as its place and never cropped. Until it has loaded,
// and for as long as it fails (or 20 s pass without it), the placeholder shows at its own size.
// http:// pictures are asked for over https: the phones refuse cleartext.
import { Asset } from 'expo-asset';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import { DECORATIVE, pictureA11y } from './a11y';
import { httpsAddress } from '../links/https_address';
import { useImageDeadline } from '../pictures/image_deadline';

export const PLACEHOLDER: number = require('../../assets/placeholder.png');

export const FADE_MS = 300;

const FALLBACK_PLACEHOLDER_SIZE = { width: 300, height: 200 };

function placeholderSize(): { width: number; height: number } {
  try {
    const a = Asset.fromModule(PLACEHOLDER);
    if (a.width && a.height) return { width: a.width, height: a.height };
  } catch {
    // An asset missing from the registry only costs the exact size.
  }
  return FALLBACK_PLACEHOLDER_SIZE;
}

interface Props {
  uri: string;
  /** The width to fill; measured from the parent when not given. */
  width?: number;
  /** The picture's name for screen readers; null for a picture that only decorates. */
  accessibilityLabel: string | null;
}

export function NetworkImage({ uri: given, width, accessibilityLabel }: Props) {
  // Text that is no address fails at once, like a picture that does not load.
  const uri = httpsAddress(given);
  const [measured, setMeasured] = useState(0);
  // The picture's own size once it has loaded, for the address it was loaded from.
  const [loaded, setLoaded] = useState<{ uri: string; width: number; height: number } | null>(null);
  const [failedUri, setFailed] = useState<string | null>(null);
  const failed = uri === null || failedUri === uri;
  const place = useRef<HostInstance>(null);
  const wait = useImageDeadline(failed ? null : uri, setFailed, place);

  const avail = width ?? measured;
  const ready = loaded !== null && loaded.uri === uri && !failed && loaded.width > 0 && loaded.height > 0;
  let box: { width: number; height: number };
  if (ready && avail > 0) {
    box = { width: avail, height: (avail * loaded.height) / loaded.width };
  } else {
    const ph = placeholderSize();
    // Shrunk only when the placeholder is wider than the place it has.
    const k = avail > 0 && ph.width > avail ? avail / ph.width : 1;
    box = { width: ph.width * k, height: ph.height * k };
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== measured) setMeasured(w);
  };
  const onLoad = (e: ImageLoadEventData) => {
    if (uri === null) return;
    setLoaded({ uri, width: e.source.width, height: e.source.height });
    setFailed(null);
    wait.done();
  };

  return (
    <View ref={place} style={styles.place} onLayout={width === undefined ? onLayout : undefined}>
      <Image
        source={failed || !wait.mayLoad ? PLACEHOLDER : { uri }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="contain"
        contentFit="contain"
        // Asked for when near the screen by the deadline's hook; a lazy wait of the browser's own would eat its time.
        loading="eager"
        transition={FADE_MS}
        // The box grows to the picture's shape after loading; a copy cut to the placeholder's box would blur.
        allowDownscaling={false}
        style={box}
        onLoad={failed || !wait.mayLoad ? undefined : onLoad}
        onError={wait.mayLoad ? () => setFailed(uri) : undefined}
        {...(accessibilityLabel === null ? DECORATIVE : pictureA11y(accessibilityLabel))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center' },
});
