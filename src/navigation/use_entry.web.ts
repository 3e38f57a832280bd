// In the browser the page's address and the stored consent choose the screens shown first.
import { useEffect, useState } from 'react';

import { Permisos } from '../db/permisos';
import { entryState } from './entry_routes';
import type { Entry } from './types';

/** The screens the page's address opens onto, once the stored consent is read. */
function entryOfPage(): Promise<Entry> {
  const path = (globalThis.location?.pathname ?? '/') + (globalThis.location?.search ?? '');
  return (
    Permisos.getPermiso()
      .then((notice) => !notice)
      // Unreadable storage: the welcome screen asks again, as on a first start.
      .catch(() => false)
      .then((consentStored) => ({ state: entryState(path, consentStored), consentStored }))
  );
}

let entryRead: Entry | null = null;
let entryReading: Promise<Entry> | null = null;

/** Starts reading the entry; the first draw need not wait a frame for it if this runs before. */
export function readEntry(): Promise<Entry> {
  return (entryReading ??= entryOfPage().then((entry) => (entryRead = entry)));
}

export function useEntry(): Entry | 'reading' {
  const [entry, setEntry] = useState<Entry | 'reading'>(() => entryRead ?? 'reading');
  useEffect(() => {
    if (entry !== 'reading') return;
    let live = true;
    void readEntry().then((read) => live && setEntry(read));
    return () => {
      live = false;
    };
  }, [entry]);
  return entry;
}
