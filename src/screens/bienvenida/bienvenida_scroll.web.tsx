// In the browser the page is a box that scrolls by itself: react-native-web's ScrollView
// (scroll events, responder handling, bounce props a browser ignores) is the largest module
// the welcome screen would otherwise bring to the first draw, and nothing here listens to it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function BienvenidaScroll({ contentStyle, children }: { contentStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={styles.scroller}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

// As the library's ScrollView: fills what is left under the bar and scrolls its content alone.
const styles = StyleSheet.create({ scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as object });
