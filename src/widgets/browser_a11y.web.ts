// expo-image gives a picture's label only to its inner <img>, so the element with the role
// gets it too; a heading's level makes it an <hN> element.
import type { TextProps, ViewProps } from 'react-native';

export function pictureLabel(label: string): Pick<ViewProps, 'aria-label'> | null {
  return { 'aria-label': label };
}

export function headingLevel(level: number): Pick<TextProps, 'accessibilityRole'> | null {
  return { 'aria-level': level } as Pick<TextProps, 'accessibilityRole'>;
}
