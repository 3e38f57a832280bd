import { useEffect, useMemo, useState } from 'react';
import { Platform as RNPlatform, StyleSheet, Text, View } from 'react-native';

import { InterAd } from './ads/inter_ad';
import { Permisos } from './db/permisos';
import { entryState, type EntryState } from './entry_routes';
import { AdOverlayHost } from './platform/ad_overlay_host';
import { debugLog, errorText } from './platform/log';
import { prefetchScreens } from './route_table';
import { AppStack } from './stack_navigator';
import { ThemeContext } from './theme/theme_context';
import { ThemeVandrel } from './theme/theme_vandrel';
import { DialogHost } from './widgets/dialogs';
import { GestureRoot } from './widgets/gesture_root';

export const TITLE = 'Vandrel';
export const LOCALES = [{ languageCode: 'en', countryCode: 'US' }] as const;

const WEB = RNPlatform.OS === 'web';

type Entry = { state: EntryState; consentStored: boolean };

/** The screens the page's address opens onto, once the stored consent is read. */
function readEntry(): Promise<Entry> {
  const path = (globalThis.location?.pathname ?? '/') + (globalThis.location?.search ?? '');
  return (
    Permisos.getPermiso()
      .then((notice) => !notice)
      // Unreadable storage: the welcome screen asks again, as on a first start.
      .catch(() => false)
      .then((consentStored) => ({ state: entryState(path, consentStored), consentStored }))
  );
}

// Read while start-up runs, so the first draw need not wait a frame for it.
let entryRead: Entry | null = null;
const entryReading = WEB ? readEntry().then((entry) => (entryRead = entry)) : null;

/** On web, the entry once known; `undefined` on the phones, which always start on the welcome screen. */
function useEntry(): Entry | undefined | 'reading' {
  const [entry, setEntry] = useState<Entry | undefined | 'reading'>(() => (WEB ? (entryRead ?? 'reading') : undefined));
  useEffect(() => {
    if (entry !== 'reading' || !entryReading) return;
    let live = true;
    void entryReading.then((read) => live && setEntry(read));
    return () => {
      live = false;
    };
  }, [entry]);
  return entry;
}

/**
 * A web start on another address than the welcome screen's skips the consent step; its start
 * of the interstitial load still runs, so the run has its interstitial as every run does.
 */
function loadInterstitialPastWelcome(entry: Entry): void {
  if (entry.state.routes[0]?.name === '/bienvenida') return;
  try {
    InterAd.createInterstitialAd();
  } catch (e) {
    debugLog(`MyApp: interstitial not started: ${errorText(e)}`);
  }
}

export function MyApp() {
  const theme = useMemo(() => ThemeVandrel(), []);
  const entry = useEntry();
  // With consent stored the welcome screen moves on by itself: the later screens are due at once.
  const soon = entry !== 'reading' && entry?.consentStored === true;
  useEffect(() => (entry === 'reading' ? undefined : prefetchScreens(soon)), [entry, soon]);
  useEffect(() => {
    if (entry !== 'reading' && entry) loadInterstitialPastWelcome(entry);
  }, [entry]);
  if (entry === 'reading') return null;
  return (
    <GestureRoot style={styles.fill}>
      <ThemeContext.Provider value={theme}>
        <AppStack initialState={entry?.state} title={TITLE} />
        <DialogHost />
        <AdOverlayHost />
      </ThemeContext.Provider>
    </GestureRoot>
  );
}

/** Shown instead of the app when a build setting is wrong. */
export function ConfigErrorScreen() {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text accessibilityRole="alert">La configuración de la aplicación no es válida.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center', justifyContent: 'center' } });
