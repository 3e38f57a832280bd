import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownScreens } from '../navigation';
import { INDIGO } from '../theme/theme_vandrel';
import { usePageEscapeKey } from './use_escape_key';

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

interface Entry {
  id: number;
  options: DialogOptions;
  handle: DialogHandle;
  /** The key of the screen it covers, which it goes with; null when opened outside a stack. */
  screen: string | null;
}

let entries: Entry[] = [];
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
function closeDialogsOfGoneScreens(): void {
  const kept = entries.filter((e) => e.screen === null || shownScreens.has(e.screen));
  if (kept.length === entries.length) return;
  entries = kept;
  changed();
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function DialogHost() {
  const current = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => shownScreens.subscribe(closeDialogsOfGoneScreens), []);
  // In the browser Escape does what a phone's back does to the dialog on top.
  usePageEscapeKey(current.length > 0, dismissTopDialog);
  return (
    <>
      {current.map(({ id, options, handle }) => (
        <Modal
          key={id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => {
            if (options.dismissible !== false) handle.close();
          }}
        >
          <Pressable
            accessibilityLabel="Cerrar diálogo"
            style={[styles.barrier, { backgroundColor: `rgba(0,0,0,${options.barrierOpacity ?? 0.54})` }]}
            onPress={() => options.dismissible !== false && handle.close()}
          >
            <Pressable accessibilityRole="alert" style={styles.dialog} onPress={() => undefined}>
              <Text style={styles.title}>{options.title}</Text>
              <Text style={styles.text}>{options.text}</Text>
              <View style={styles.actions}>
                {options.actions.map((a) => (
                  <Pressable
                    key={a.label}
                    accessibilityRole="button"
                    accessibilityLabel={a.label}
                    onPress={() => a.onPress(handle)}
                    style={styles.action}
                  >
                    <Text style={styles.actionText}>{a.label}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 24, paddingBottom: 8, maxWidth: 560, width: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: 'black' },
  text: { fontSize: 16, color: '#444' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { color: INDIGO, fontWeight: '500', fontSize: 15 },
});
