// On the phones a link is a tap target only (web_href.web.ts gives the browser a real href).
import type { TextProps } from 'react-native';

export function webHref(_href: string): TextProps {
  return {};
}
