/*
 * Draws the open dialogs, each in a modal of its own, and passes the user's actions back to the
 * store. The store owns the list: the host subscribes to it, and closing goes through a dialog's
 * handle or the store's own functions, after which the host redraws from the new list. The store
 * is also re-exported here, so callers can open dialogs and mount the host from one import.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownScreens } from '../navigation';
import { INDIGO } from '../theme/theme_vandrel';
import { closeDialogsOfGoneScreens, dialogEntries, dismissTopDialog, subscribeDialogs } from '../dialogs/dialog_store';
import { usePageEscapeKey } from './use_escape_key';

export * from '../dialogs/dialog_store';

export function DialogHost() {
  // React compares snapshots by identity, so dialogEntries has to return the same array until the
  // list changes; a fresh one on each call would redraw without end.
  const current = useSyncExternalStore(subscribeDialogs, dialogEntries);
  // The value subscribe returns serves as the effect's cleanup, tying this subscription to the
  // host's lifetime.
  useEffect(() => shownScreens.subscribe(closeDialogsOfGoneScreens), []);
  // In the browser Escape does what a phone's back does to the dialog on top.
  usePageEscapeKey(current.length > 0, dismissTopDialog);
  // Entries are drawn in list order, which puts the newest on top. The inner Pressable's empty
  // handler absorbs taps on the panel, which would otherwise reach the barrier and close the
  // dialog. Actions are keyed by label, so labels within one dialog must differ.
  return (
    <>
      {current.map(({ id, options, handle }) => (
        <Modal
          key={id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => {
            // Only an explicit false blocks closing; an omitted option counts as dismissible.
            // Android's back button arrives here.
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

/**
 * The barrier's padding keeps the panel off the window's edges: in a window 360 wide the panel
 * gets 360 - 2 * 40 = 280.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: 'white', borderRadius: 4, padding: 24, paddingBottom: 8, maxWidth: 560, width: '100%' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: 'black' },
  text: { fontSize: 16, color: '#444' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { color: INDIGO, fontWeight: '500', fontSize: 15 },
});
