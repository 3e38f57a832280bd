// A screen whose code arrives when it is first shown. Until then a progress indicator holds
// its place; if the code cannot be fetched (no network), the screen says so and offers a retry.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './route_names';
import { debugLog, errorText } from '../platform/log';
import { TextButton } from '../widgets/text_button';

export const SCREEN_NOT_LOADED = 'No se ha podido cargar la pantalla.';

export function lazyScreen(name: string, load: () => Promise<ComponentType<ScreenProps>>): { Screen: ComponentType<ScreenProps> } {
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        pending = null; // the next attempt fetches again
        throw e;
      },
    );
    return pending;
  };

  function Screen(props: ScreenProps) {
    const [Loaded, setLoaded] = useState<ComponentType<ScreenProps> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      fetchCode().then(
        (screen) => live && setLoaded(() => screen),
        (e: unknown) => {
          debugLog(`${name}: screen not loaded: ${errorText(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.center}>
        {failed ? (
          <>
            <Text style={styles.text} accessibilityRole="alert">
              {SCREEN_NOT_LOADED}
            </Text>
            <TextButton label="Reintentar" onPress={() => setFailed(false)} />
          </>
        ) : (
          <ActivityIndicator size="large" accessibilityLabel="Cargando" />
        )}
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return { Screen };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
});
