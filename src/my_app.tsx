/*
 * Mounts the app's root once the entry has been read: the screen stack, then the dialog and ad
 * layers, all under one theme.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadInterstitialPastWelcome } from './ads/interstitial_past_welcome';
import { AdLayer, DialogLayer } from './navigation/overlay_layers';
import { prefetchScreens } from './navigation/prefetch_screens';
import { StackView } from './navigation/stack_view';
import { useEntry } from './navigation/use_entry';
import { ThemeContext } from './theme/theme_context';
import { ThemeVandrel } from './theme/theme_vandrel';

export const LOCALES = [{ languageCode: 'en', countryCode: 'US' }] as const;

export function MyApp() {
  // `ThemeVandrel` builds a new object on each call; keeping one stops every render from updating
  // all users of the context.
  const theme = useMemo(() => ThemeVandrel(), []);
  const entry = useEntry();
  // With consent stored the welcome screen moves on by itself: the later screens are due at once.
  const soon = entry !== 'reading' && entry?.consentStored === true;
  useEffect(() => (entry === 'reading' ? undefined : prefetchScreens(soon)), [entry, soon]);
  useEffect(() => {
    if (entry !== 'reading' && entry) loadInterstitialPastWelcome(entry.state.routes[0]?.name === '/bienvenida');
  }, [entry]);
  // Has to stay below the hooks, which must run in the same order on each render. Waiting here
  // also means `StackView` first mounts with its final `initialState`.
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
