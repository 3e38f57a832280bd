// A screen whose code arrives when it is first shown. Until then a progress indicator holds
// its place; if the code cannot be fetched (no network), the screen says so and offers a retry.
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { lazyChunk } from '../widgets/lazy_chunk';
import { TextButton } from '../widgets/text_button';
import type { ScreenProps } from './route_names';

export const SCREEN_NOT_LOADED = 'No se ha podido cargar la pantalla.';

type Screen = ComponentType<ScreenProps>;

function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" accessibilityLabel="Cargando" />
    </View>
  );
}

function NotLoaded({ retry }: { retry(): void }) {
  return (
    <View style={styles.center}>
      <Text style={styles.text} accessibilityRole="alert">
        {SCREEN_NOT_LOADED}
      </Text>
      <TextButton label="Reintentar" onPress={retry} />
    </View>
  );
}

export function lazyScreen(name: string, load: () => Promise<Screen>): { Screen: Screen } {
  const { Component } = lazyChunk<Screen, ScreenProps>({
    load,
    pick: (screen) => screen,
    Loading,
    Failed: NotLoaded,
    failure: `${name}: screen not loaded`,
  });
  Component.displayName = `Lazy(${name})`;
  return { Screen: Component };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
});
