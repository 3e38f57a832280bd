// In the browser the keyboard focus follows the screen shown. A covered screen is not drawn
// (display: none), so the browser would drop the focus onto <body> on every step: instead a
// screen pushed gets it, a step back gives it back to the control that opened the screen
// above, and a closed dialog gives it back to the control that had it before.

// What a click lands on that keeps the focus (Safari focuses no button on a click).
const CONTROL = 'button, a[href], input, textarea, [role="button"], [role="link"], [tabindex]';

// Covered screens are hidden from screen readers as well as not drawn.
const usable = (el: HTMLElement | null | undefined): el is HTMLElement =>
  !!el && el.isConnected && el.closest('[aria-hidden="true"]') === null;

export class ScreenFocus {
  /** Each screen's own element, by route key. */
  private readonly screens = new Map<string, HTMLElement>();
  /** Where the focus last was on each screen. */
  private readonly last = new Map<string, HTMLElement>();
  private keys: readonly string[] = [];
  /** What gets the focus back when the dialogs close: a control, or the screen shown. */
  private opener: HTMLElement | 'screen' | null = null;

  constructor(private readonly doc: () => Document | undefined) {}

  /** `el` is the element of the screen `key`; null once it has gone. */
  place(key: string, el: HTMLElement | null): void {
    if (el) this.screens.set(key, el);
    else this.screens.delete(key);
  }

  /** Notes where the focus goes on each screen; returns the stop. */
  follow(): () => void {
    const doc = this.doc();
    if (!doc) return () => {};
    const note = (e: Event) => {
      const target = e.target as HTMLElement | null;
      if (!target?.closest) return;
      const control = e.type === 'click' ? target.closest<HTMLElement>(CONTROL) : target;
      if (!control) return;
      for (const [key, screen] of this.screens) if (screen !== control && screen.contains(control)) this.last.set(key, control);
    };
    doc.addEventListener('focusin', note);
    doc.addEventListener('click', note, true);
    return () => {
      doc.removeEventListener('focusin', note);
      doc.removeEventListener('click', note, true);
    };
  }

  /**
   * The stack shows `keys` now, the last on top. When the top changed, the focus moves onto the
   * new top screen, or back onto the control last focused on it when it lay below. The first
   * screens of the page and a dialog or ad holding the focus are left as they are.
   */
  shown(keys: readonly string[]): void {
    const before = this.keys;
    this.keys = keys;
    for (const key of this.last.keys()) if (!keys.includes(key)) this.last.delete(key);
    const top = keys.at(-1);
    if (before.length === 0 || top === undefined || top === before.at(-1)) return;
    if (this.doc()?.querySelector('[aria-modal="true"]')) return;
    const back = before.includes(top) ? this.last.get(top) : undefined;
    const screen = this.screens.get(top);
    (usable(back) && screen?.contains(back) ? back : screen)?.focus({ preventScroll: true });
  }

  /** A dialog opens over the page: the control focused now gets the focus back when it closes. */
  dialogOpened(): void {
    if (this.opener !== null) return;
    const doc = this.doc();
    const active = doc?.activeElement as HTMLElement | null | undefined;
    // With the focus on <body> (nothing focused), the screen shown gets it back.
    this.opener = active && active !== doc?.body && !active.closest('[aria-modal="true"]') ? active : 'screen';
  }

  /** The last dialog has closed and left the page. */
  dialogsClosed(): void {
    const opener = this.opener;
    this.opener = null;
    if (opener === null) return;
    if (opener !== 'screen' && usable(opener)) return opener.focus({ preventScroll: true });
    // Its screen may have gone with the dialog: a step back has placed the focus already, unless lost.
    const doc = this.doc();
    if (doc && (doc.activeElement === null || doc.activeElement === doc.body)) {
      this.screens.get(this.keys.at(-1) ?? '')?.focus({ preventScroll: true });
    }
  }
}

/** The browser's one stack of screens has one focus. */
export const screenFocus = new ScreenFocus(() => globalThis.document);
