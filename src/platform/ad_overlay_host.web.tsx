// Draws the browser's demo ad over the whole page until the user closes it.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { INDIGO, WHITE } from '../theme/theme_vandrel';
import { attachOverlayHost, currentDemoAd, subscribeDemoAd } from './demo_ad_overlay';

/**
 * The heading the user reads for each kind of ad; a new kind needs an entry here and in KIND_ID.
 */
const KIND_TEXT = { interstitial: 'Intersticial', appOpen: 'Apertura de la app' } as const;
/**
 * Used in the testID, so appOpen is found as "demo-ad-app-open".
 */
const KIND_ID = { interstitial: 'interstitial', appOpen: 'app-open' } as const;

/**
 * The current ad lives in the demo_ad_overlay store, and a change there draws this again. All
 * hooks stand above the early return, since React needs them in the same order on every render,
 * with or without an ad.
 */
export function AdOverlayHost() {
  const ad = useSyncExternalStore(subscribeDemoAd, currentDemoAd, currentDemoAd);
  // Runs on mount; what attachOverlayHost returns is handed to React as the cleanup.
  useEffect(() => attachOverlayHost(), []);
  // An effect runs after the commit, so drawn is called once the overlay is in the page, and again
  // only when the ad changes.
  useEffect(() => {
    ad?.drawn();
  }, [ad]);
  if (!ad) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID={`demo-ad-${KIND_ID[ad.kind]}`}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Anuncio de demostración
        </Text>
        <Text style={styles.kind}>{KIND_TEXT[ad.kind]}</Text>
        <Text style={styles.note}>En el teléfono aquí se muestra un anuncio real.</Text>
        <Pressable
          style={styles.close}
          onPress={() => ad.close()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar anuncio"
        >
          <Text style={styles.closeText}>Cerrar anuncio</Text>
        </Pressable>
      </View>
    </View>
  );
}

// "fixed" keeps the overlay over the page whatever the host's place in the tree.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

/**
 * The four zero edges stretch the backdrop over the window. The card fills the width up to 360: in
 * a 320 wide window, 24 of padding on both sides leaves it 272.
 */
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
