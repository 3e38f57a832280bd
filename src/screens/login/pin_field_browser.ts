// The pin field's browser-only habits (pin_field_browser.web.ts); the phones have none.
import type { RefObject } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

/** Whether a dialog above the page holds the focus, so the field must not take it. */
export function dialogHoldsFocus(): boolean {
  return false;
}

export function useNoCopy(_ref: RefObject<TextInputInstance | null>): void {}

/** The style of the input under the cells; the phones draw it unseen already. */
export const HIDDEN_INPUT = undefined;

/** The last digit closes the keyboard; the field can be tapped to open it again. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}
