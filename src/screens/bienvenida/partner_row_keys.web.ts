// The rows are one stop of the Tab key; the arrows move between them.
import type { KeyDownEvent } from 'react-native';

export function rowKeyboard(tabStop: boolean, onKeyDown: (e: KeyDownEvent) => void) {
  return { tabIndex: tabStop ? (0 as const) : (-1 as const), onKeyDown };
}
