// The two handles the password screen's state keeps on its form: the field's
// text and whether the form is on screen at all.

const FULL_WIDTH_ZERO = 0xff10;

/**
 * What the field keeps of a typed or pasted text: its digits, full-width ones as their ASCII
 * digits, at most `length` of them. Blanks and anything else are dropped.
 */
export function pinText(raw: string, length: number): string {
  let digits = '';
  for (const ch of raw) {
    const code = ch.codePointAt(0)! - FULL_WIDTH_ZERO;
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (code >= 0 && code <= 9) digits += String(code);
    if (digits.length === length) break;
  }
  return digits;
}

/** The text of the password field, readable by the state and observable by the view. */
export class PinController {
  private value = '';
  private listeners = new Set<() => void>();
  private released = false;

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (this.released || next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /** Returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get disposed(): boolean {
    return this.released;
  }

  /** Drops every listener; later changes are ignored. */
  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** What a mounted form offers to whoever holds its key. */
export interface FormHandle {
  /** Runs the fields' validation rules; true when all pass. */
  validate(): boolean;
}

/** Reaches the form while it is on screen; `current` is null otherwise. */
export class FormKey {
  current: FormHandle | null = null;

  /** Called by the form when it mounts; the returned function, when it unmounts. */
  bind(handle: FormHandle): () => void {
    this.current = handle;
    return () => {
      if (this.current === handle) this.current = null;
    };
  }
}
