// Keyboard props of a partner row: only the browser has a Tab order to keep short
// (partner_row_keys.web.ts).
import type { KeyDownEvent } from 'react-native';

export function rowKeyboard(_tabStop: boolean, _onKeyDown: (e: KeyDownEvent) => void): { tabIndex?: 0 | -1 } {
  return {};
}
