import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** What a `Tap` takes, the same on the phones and in the browser. */
export interface TapProps {
  accessibilityLabel: string;
  onPress(): void;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** The phones' touch margin; a browser's pointer has no use for it. */
  hitSlop?: number | Insets;
  children: ReactNode;
}
