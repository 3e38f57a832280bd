/*
 * Draws a text label inside a `Tap`, laying the caller's styles over the theme's text-button
 * style.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/theme_context';
import { Tap } from './tap';

interface Props {
  label: string;
  onPress(): void;
  /** Own looks; without them the theme's text-button style applies. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * What a screen reader says; the visible `label` when left out.
   */
  accessibilityLabel?: string;
}

export function TextButton({ label, onPress, style, textStyle, accessibilityLabel }: Props) {
  const theme = useTheme();
  // Later styles win: a caller's `style` changes only the properties it names, and the pressed
  // opacity of 0.8 overrides even the caller's.
  return (
    <Tap
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.base, theme.textButton.container, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, theme.textButton.text, textStyle]}>{label}</Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  pressed: { opacity: 0.8 },
});
