import type { TextStyle, ViewStyle } from 'react-native';

// Material palette.
export const INDIGO = '#3F51B5';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const GREEN = '#4CAF50';
export const GREY = '#9E9E9E';

/** The page colour under every screen, as the app has always had it. */
export const PAGE_BACKGROUND = 'rgb(242, 242, 242)';

export interface OutlinedBorder {
  color: string;
  width: number;
  radius: number;
  /** Gap left in the line around the floating label. */
  gapPadding: number;
}

export interface Theme {
  appBar: { backgroundColor: string; foregroundColor: string };
  textButton: { text: TextStyle; container: ViewStyle };
  input: {
    label: TextStyle;
    floatingLabel: TextStyle;
    floatingLabelAlignment: 'start';
    /** The label floats while the field has focus or content. */
    floatingLabelBehavior: 'auto';
    focusColor: string;
    focusedBorder: OutlinedBorder;
    enabledBorder: OutlinedBorder;
  };
}

/** A new theme each call; what it leaves out keeps the toolkit's light look. */
export function ThemeVandrel(): Theme {
  return {
    appBar: { backgroundColor: INDIGO, foregroundColor: WHITE },
    textButton: {
      text: { color: WHITE },
      container: { backgroundColor: INDIGO, padding: 20 },
    },
    input: {
      label: { fontSize: 20 },
      floatingLabel: { fontSize: 20, color: INDIGO },
      floatingLabelAlignment: 'start',
      floatingLabelBehavior: 'auto',
      focusColor: INDIGO,
      focusedBorder: { color: INDIGO, width: 1.0, radius: 4.0, gapPadding: 4.0 },
      enabledBorder: { color: BLACK, width: 1.0, radius: 4.0, gapPadding: 4.0 },
    },
  };
}
