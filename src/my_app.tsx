import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterAd } from './ads/inter_ad';
import { AdLayer, DialogLayer, prefetchScreens } from './navigation/route_table';
import { StackView } from './navigation/stack_view';
import type { Entry } from './navigation/types';
import { readEntry, useEntry } from './navigation/use_entry';
import { debugLog, errorText } from './platform/log';
import { ThemeContext } from './theme/theme_context';
import { ThemeVandrel } from './theme/theme_vandrel';

// Read as the app's code arrives, not in its first render: the first draw then has it.
readEntry();

export const LOCALES = [{ languageCode: 'en', countryCode: 'US' }] as const;

// Once a run, however often the app is drawn (React's trial mount in development draws it twice).
let interstitialStarted = false;

/**
 * A web start on another address than the welcome screen's skips the consent step; its start
 * of the interstitial load still runs, so the run has its interstitial as every run does.
 */
function loadInterstitialPastWelcome(entry: Entry): void {
  if (interstitialStarted || entry.state.routes[0]?.name === '/bienvenida') return;
  interstitialStarted = true;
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
    <View style={styles.fill}>
      <ThemeContext.Provider value={theme}>
        <StackView initialState={entry?.state} />
        <DialogLayer />
        <AdLayer />
      </ThemeContext.Provider>
    </View>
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
