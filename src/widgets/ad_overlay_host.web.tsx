// Draws the browser's demo ad over the whole page, dialogs included, until the user closes it
// (Escape too, as a phone's back). Focus moves into the ad and stays there while it is up;
// then it goes to the screen now shown.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type HostInstance, type ViewStyle } from 'react-native';

import { INDIGO, WHITE } from '../theme/theme_vandrel';
import { attachOverlayHost, currentDemoAd, subscribeDemoAd } from '../platform/demo_ad_overlay';

const KIND_TEXT = { interstitial: 'Intersticial', appOpen: 'Apertura de la app' } as const;
const KIND_ID = { interstitial: 'interstitial', appOpen: 'app-open' } as const;

export function AdOverlayHost() {
  const ad = useSyncExternalStore(subscribeDemoAd, currentDemoAd, currentDemoAd);
  useEffect(() => attachOverlayHost(), []);
  const box = useRef<HostInstance>(null);
  const close = useRef<HostInstance>(null);
  useEffect(() => {
    ad?.drawn();
  }, [ad]);
  useEffect(() => {
    if (!ad) return;
    return holdFocus(element(box), element(close));
  }, [ad]);
  if (!ad) return null;
  // A modal of its own: opened last, it lies over the dialogs' modals and holds the keys.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => ad.close()}>
      <View
        ref={box}
        style={styles.backdrop}
        role="dialog"
        aria-modal
        aria-label="Anuncio"
        accessibilityViewIsModal
        testID={`demo-ad-${KIND_ID[ad.kind]}`}
      >
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Anuncio de demostración
          </Text>
          <Text style={styles.kind}>{KIND_TEXT[ad.kind]}</Text>
          <Text style={styles.note}>En el teléfono aquí se muestra un anuncio real.</Text>
          <Pressable
            ref={close}
            style={styles.close}
            onPress={() => ad.close()}
            accessibilityRole="button"
            accessibilityLabel="Cerrar anuncio"
          >
            <Text style={styles.closeText}>Cerrar anuncio</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// On the web a view's ref is its DOM element.
const element = (ref: { current: unknown }) => (ref.current as HTMLElement | null) ?? null;

/** Keeps focus on `target` inside `box` until the returned release, which focuses the shown screen. */
export function holdFocus(box: HTMLElement | null, target: HTMLElement | null): () => void {
  const doc = globalThis.document;
  if (!doc || !box || !target) return () => {};
  target.focus();
  const keepInside = (e: FocusEvent) => {
    if (!(e.target instanceof Node) || !box.contains(e.target)) target.focus();
  };
  // The ad has one control: Tab and Shift+Tab stay on it.
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    e.preventDefault();
    target.focus();
  };
  doc.addEventListener('focusin', keepInside);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('focusin', keepInside);
    doc.removeEventListener('keydown', onKey, true);
    focusShownScreen(doc, box);
  };
}

const FOCUSABLE = 'input, textarea, button, a[href], [tabindex="0"]';

/** The first field of the screen now shown, else its first control; covered screens are not drawn. */
function focusShownScreen(doc: Document, leaving: HTMLElement): void {
  const shown = [...doc.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !leaving.contains(el) && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
  (shown.find((el) => el.matches('input, textarea')) ?? shown[0])?.focus();
}

// "fixed" keeps the overlay over the page whatever the host's place in the tree.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...fixed,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: WHITE, borderRadius: 8, padding: 24, alignItems: 'center', maxWidth: 360, width: '100%' },
  title: { fontSize: 22, fontWeight: 'bold', color: INDIGO, textAlign: 'center' },
  kind: { fontSize: 18, marginTop: 8 },
  note: { fontSize: 14, marginTop: 16, textAlign: 'center' },
  close: { marginTop: 24, backgroundColor: INDIGO, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 4 },
  closeText: { color: WHITE, fontSize: 16 },
});
