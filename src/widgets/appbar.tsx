/*
 * Draws the bar at the top of a screen and carries out its share action. useBackBelow yields a
 * handler or nothing, and that one value decides whether the arrow is drawn, what it does and how
 * the title is indented. A press on share hands the text to the platform, and the outcome arrives
 * later through a promise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { useBackBelow } from '../navigation';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { useTheme } from '../theme/theme_context';
import { showShareCopiedDialog } from '../dialogs/dialog_store';
import { Tap } from './tap';
import { useSafeInsets } from './safe_insets';

/**
 * Height of the row alone: the top inset is added as padding around it, so an inset of 24 makes
 * the whole bar 84 high.
 */
export const APPBAR_HEIGHT = 60;
/**
 * Ends in a blank because the store address is appended directly.
 */
export const SHARE_TEXT_PREFIX = 'Yo veo todas las vandrel en esta app ';

/**
 * Returns before the sharing is done. A failure is only logged, so the user gets no message.
 */
export function shareApp(): void {
  platform()
    .share.shareText(SHARE_TEXT_PREFIX + config().appStoreUrl)
    .then((outcome) => {
      if (outcome === 'copied') showShareCopiedDialog();
    })
    .catch((e: unknown) => debugLog(`share failed: ${errorText(e)}`));
}

/** The app bar every screen with a bar shows: title, back when there is a screen below, share. */
export function CustomAppbar() {
  const theme = useTheme();
  const insets = useSafeInsets();
  const back = useBackBelow();
  const color = theme.appBar.foregroundColor;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }}>
      <View style={styles.bar}>
        {back && (
          <Tap accessibilityLabel="Volver" onPress={back} style={styles.icon} hitSlop={8}>
            <Text style={[styles.glyph, { color }]}>←</Text>
          </Tap>
        )}
        <Text accessibilityRole="header" style={[styles.title, { color }, !back && styles.titleAlone]} numberOfLines={1}>
          Vandrel
        </Text>
        <Tap accessibilityLabel="Compartir" onPress={shareApp} style={styles.icon} hitSlop={8}>
          <ShareIcon color={color} />
        </Tap>
      </View>
    </View>
  );
}

/** Three joined dots, the usual share mark, drawn at size 25. */
function ShareIcon({ color }: { color: string }) {
  const dot = { position: 'absolute' as const, width: 8, height: 8, borderRadius: 4, backgroundColor: color };
  // A line turns about its own centre, x = 5 + 15 / 2 = 12.5, halfway between the dot centres at x
  // = 4 and x = 21.
  const line = { position: 'absolute' as const, left: 5, width: 15, height: 2, backgroundColor: color };
  return (
    <View style={styles.shareIcon}>
      <View style={[line, { top: 8, transform: [{ rotate: '-30deg' }] }]} />
      <View style={[line, { top: 15, transform: [{ rotate: '30deg' }] }]} />
      <View style={[dot, { right: 0, top: 0 }]} />
      <View style={[dot, { left: 0, top: 8.5 }]} />
      <View style={[dot, { right: 0, bottom: 0 }]} />
    </View>
  );
}

/**
 * The title's flex takes the free room and so holds the share control at the right edge. Without
 * the arrow, its margin of 12 and the bar's padding of 4 start it 16 from the edge.
 */
const styles = StyleSheet.create({
  bar: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // At least 48 square; grows with the glyph when the text is set larger.
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  titleAlone: { marginLeft: 12 },
  shareIcon: { width: 25, height: 25 },
});
