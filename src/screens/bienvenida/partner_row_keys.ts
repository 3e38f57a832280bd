// Keyboard props of a partner row: only the browser has a Tab order to keep short
// (partner_row_keys.web.ts).
export type KeyEvent = { key: string; preventDefault(): void };

export function rowKeyboard(_tabStop: boolean, _onKeyDown: (e: KeyEvent) => void): { tabIndex?: 0 | -1 } {
  return {};
}
