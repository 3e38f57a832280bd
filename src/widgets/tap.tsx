// A plain pressable area: the button role, a label and a pressed look. On the phones it is
// React Native's Pressable; the browser has a lighter one of its own (tap.web.tsx).
import { Pressable } from 'react-native';

import type { TapProps } from './tap_props';

export function Tap({ accessibilityLabel, onPress, style, hitSlop, children }: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      {children}
    </Pressable>
  );
}
