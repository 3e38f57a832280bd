// Escape in the browser does what the screen's back control does, while the screen is shown.
import { useEffect } from 'react';

import { useShownNow } from '../navigation';

export function useEscapeKey(onEscape: () => void): void {
  const shownNow = useShownNow();
  useEffect(() => {
    const doc = globalThis.document;
    if (!doc) return;
    const onKey = (e: KeyboardEvent) => {
      // A dialog or an ad above the screen takes the key (a dismissible dialog closes).
      if (e.key !== 'Escape' || e.defaultPrevented || !shownNow() || doc.querySelector('[aria-modal="true"]')) return;
      e.preventDefault();
      onEscape();
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [shownNow, onEscape]);
}

/** Escape anywhere on the page, before any screen hears it, while `active`; the key goes no further. */
export function usePageEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const doc = globalThis.document;
    if (!doc || !active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      onEscape();
    };
    doc.addEventListener('keydown', onKey, true);
    return () => doc.removeEventListener('keydown', onKey, true);
  }, [active, onEscape]);
}
