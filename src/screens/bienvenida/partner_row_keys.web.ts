// The rows are one stop of the Tab key; the arrows move between them.
export type KeyEvent = { key: string; preventDefault(): void };

export function rowKeyboard(tabStop: boolean, onKeyDown: (e: KeyEvent) => void) {
  return { tabIndex: tabStop ? (0 as const) : (-1 as const), onKeyDown };
}
