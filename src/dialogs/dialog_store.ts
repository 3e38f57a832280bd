// The open dialogs, apart from the view that draws them: showing one needs no drawing code.
import { shownScreens } from '../navigation';

export interface DialogAction {
  label: string;
  onPress(handle: DialogHandle): void;
}

export interface DialogOptions {
  title: string;
  text: string;
  actions: DialogAction[];
  /** A tap outside and the system back action close it; false makes the dialog blocking. */
  dismissible?: boolean;
  /** Opacity of the black behind the dialog. */
  barrierOpacity?: number;
}

export interface DialogHandle {
  readonly open: boolean;
  close(): void;
}

export interface OpenDialog {
  id: number;
  options: DialogOptions;
  handle: DialogHandle;
  /** The key of the screen it covers, which it goes with; null when opened outside a stack. */
  screen: string | null;
}

let entries: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of listeners) l();
}

/** Shows a modal dialog over every screen; the newest lies on top. */
export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  const handle: DialogHandle = {
    get open() {
      return entries.some((e) => e.id === id);
    },
    close() {
      if (!this.open) return;
      entries = entries.filter((e) => e.id !== id);
      changed();
    },
  };
  entries = [...entries, { id, options, handle, screen: shownScreens.top() }];
  changed();
  return handle;
}

/** What a phone's back does to the dialog on top: closes it unless it is blocking. */
export function dismissTopDialog(): void {
  const top = entries.at(-1);
  if (top && top.options.dismissible !== false) top.handle.close();
}

/** Closes the dialogs whose screen has left the stack (a step back, a reset). */
export function closeDialogsOfGoneScreens(): void {
  const kept = entries.filter((e) => e.screen === null || shownScreens.has(e.screen));
  if (kept.length === entries.length) return;
  entries = kept;
  changed();
}

/** The open dialogs with their handles, oldest first; the same array until one opens or closes. */
export function dialogEntries(): readonly OpenDialog[] {
  return entries;
}

/** The dialogs now open, oldest first. */
export function openDialogs(): readonly DialogOptions[] {
  return entries.map((e) => e.options);
}

export function closeAllDialogs(): void {
  entries = [];
  changed();
}

/** "Link copiado", shown wherever a link went to the clipboard. */
export function showLinkCopiedDialog(text = 'El link ha sido copiado al portapapeles'): DialogHandle {
  return showDialog({
    title: 'Link copiado',
    text,
    actions: [{ label: 'Vale', onPress: (h) => h.close() }],
    dismissible: true,
  });
}

/** Where sharing fell back to the clipboard (a browser without a share sheet). */
export function showShareCopiedDialog(): DialogHandle {
  return showLinkCopiedDialog('El enlace para compartir la aplicación ha sido copiado al portapapeles');
}

/** Hears every change of the open dialogs; returns the removal. */
export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
