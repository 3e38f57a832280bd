// What only the browser reads of a picture's name and a heading's level; the phones have
// neither (browser_a11y.web.ts).
import type { TextProps, ViewProps } from 'react-native';

export function pictureLabel(_label: string): Pick<ViewProps, 'aria-label'> | null {
  return null;
}

export function headingLevel(_level: number): Pick<TextProps, 'accessibilityRole'> | null {
  return null;
}
