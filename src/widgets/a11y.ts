// The accessibility props that phones and the browser read differently, in one place.
import type { TextProps, ViewProps } from 'react-native';

import { headingLevel, pictureLabel } from './browser_a11y';

type A11yProps = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'aria-label'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-hidden'
  | 'focusable'
  | 'tabIndex'
>;

/**
 * A picture that carries content, named for screen readers. expo-image gives the label
 * only to its inner <img> in the browser, so the element that carries the role gets it too.
 */
export function pictureA11y(label: string): A11yProps {
  return {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: label,
    ...pictureLabel(label),
  };
}

/** A picture that only decorates (background, placeholder, animation): hidden from screen readers. */
export const DECORATIVE: A11yProps = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/**
 * A control that repeats one next to it for pointer users (a picture beside its title):
 * kept out of the tab order and of screen readers, so the pair is announced once.
 */
export const POINTER_ONLY: A11yProps = { ...DECORATIVE, focusable: false, tabIndex: -1 };

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading; level 1 is the screen's top heading. Phones have heading roles without levels,
 * so only the browser gets the level (an <hN> element).
 */
export function headingA11y(level: HeadingLevel): Pick<TextProps, 'accessibilityRole'> {
  return { accessibilityRole: 'header', ...headingLevel(level) };
}
