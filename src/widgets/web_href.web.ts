// In the browser a real `<a href>`, so the target shows before the tap (status bar, context
// menu); the tap still goes through the app's own opening.
import type { TextProps } from 'react-native';

import { openedAddress } from './anchor_label';

export function webHref(href: string): TextProps {
  const address = openedAddress(href);
  return address === null ? {} : ({ href: address } as TextProps);
}
