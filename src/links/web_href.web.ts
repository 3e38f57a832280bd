// In the browser a real `<a href>`, so the target shows before the tap (status bar, context
// menu); the tap still goes through the app's own opening, to the same parsed address.
import type { TextProps } from 'react-native';

import type { LinkTarget } from './anchor_label';

export function webHref(target: LinkTarget | null): TextProps {
  return target === null ? {} : ({ href: target.address } as TextProps);
}
