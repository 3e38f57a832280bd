// The browser's button: react-native-web's Pressable brings a press state machine, hover
// tracking and input-modality listeners, a good part of the first screen's script. A View
// with the button role is a <button> there, which already takes focus, Enter and Space.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapProps } from './tap_props';

export function Tap({ accessibilityLabel, onPress, style, children }: TapProps) {
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  const dom = {
    onClick: onPress,
    onPointerDown: () => setPressed(true),
    onPointerUp: up,
    onPointerLeave: up,
    onPointerCancel: up,
  };
  return (
    // react-native-web's View forwards these DOM handlers; React Native's types do not name them.
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(dom as object)}
      style={[styles.active, typeof style === 'function' ? style({ pressed }) : style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ active: { cursor: 'pointer', touchAction: 'manipulation' } as object });
