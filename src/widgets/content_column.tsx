// On a window wider than a phone the page's content keeps a readable width, centred;
// on a phone it is the full width, as before.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const CONTENT_MAX_WIDTH = 720;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

/** How wide the column is in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH);
}

/** The column's style alone, for a list's content container or its rows. */
export const CONTENT_COLUMN_STYLE = styles.column;

export function ContentColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.column, style]}>{children}</View>;
}
