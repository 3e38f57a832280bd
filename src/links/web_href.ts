// On the phones a link is a tap target only (web_href.web.ts gives the browser a real href).
import type { TextProps } from 'react-native';

import type { LinkTarget } from './anchor_label';

export function webHref(_target: LinkTarget | null): TextProps {
  return {};
}
