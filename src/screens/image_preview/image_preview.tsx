import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackSwipe, useNav, useRouteParams, type ScreenProps } from '../../navigation';
import { BLACK, WHITE } from '../../theme/theme_vandrel';
import { headingA11y } from '../../widgets/a11y';
import { useEscapeKey } from '../../widgets/use_escape_key';
import { ZoomableImage } from './zoomable_image';
import { useSafeInsets } from '../../widgets/safe_insets';

const BAR_HEIGHT = 56;

/** One picture full screen, from the address passed as the route argument. */
export function ImagePreviewScreen(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const params = useRouteParams<'/imagenPreview'>();
  const given: unknown = params?.url;
  // Anything but text cannot be loaded; it gets the failed-picture mark, not a crash.
  const url = typeof given === 'string' && given !== '' ? given : null;
  const insets = useSafeInsets();
  useEscapeKey(nav.goBack);
  // A drag of a zoomed picture moves it: it must not start a swipe back.
  const [zoomed, setZoomed] = useState(false);
  useBackSwipe(!zoomed);
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={() => nav.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <Text style={styles.glyph}>←</Text>
        </Pressable>
        {/* The bar has no title; screen readers still get the screen's heading. */}
        <Text {...headingA11y(1)} style={styles.unseen}>
          Vista de la imagen
        </Text>
      </View>
      {/* A new address is a new picture: start over, fitted and loading. */}
      <ZoomableImage key={url ?? ''} url={url} onZoomedChange={setZoomed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  bar: { backgroundColor: BLACK },
  back: { height: BAR_HEIGHT, width: 56, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: WHITE, fontSize: 24 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
