import { useEffect, type RefObject } from 'react';
import type { TextInputInstance, TextStyle } from 'react-native';

/** Whether a dialog above the page holds the focus, so the field must not take it. */
export function dialogHoldsFocus(): boolean {
  return document.activeElement?.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') != null;
}

// Browsers offer copy and cut in their own menu whatever the page says; the events are
// refused so the entries do nothing. Paste stays.
export function useNoCopy(ref: RefObject<TextInputInstance | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const refuse = (e: Event) => e.preventDefault();
    node.addEventListener('copy', refuse);
    node.addEventListener('cut', refuse);
    return () => {
      node.removeEventListener('copy', refuse);
      node.removeEventListener('cut', refuse);
    };
  }, [ref]);
}

// The cells show the text; in the browser the input under them would show its own digits,
// caret and focus ring through the library's near-zero opacity.
export const HIDDEN_INPUT = { color: 'transparent', caretColor: 'transparent', outlineWidth: 0 } as TextStyle;

// Closing the keyboard in a browser takes the focus from the field, and what is typed during
// the check would be lost: the field keeps it.
export function closeKeyboard(): void {}
