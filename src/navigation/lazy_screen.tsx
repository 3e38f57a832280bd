// A screen whose code arrives when it is first shown. Until then a progress indicator holds
// its place; if the code cannot be fetched (no network), the screen says so and offers a retry.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from './route_names';
import type { LazyChunk } from '../widgets/lazy_chunk';
import { LoadingSpinner } from '../widgets/loading_spinner';

/** The screen `pick` takes from `chunk`, named `name` in the log. */
export function lazyScreen<M>(
  chunk: LazyChunk<M>,
  name: string,
  pick: (m: M) => ComponentType<ScreenProps>,
): ComponentType<ScreenProps> {
  const Screen = chunk.piece<ScreenProps>({ pick, Loading, failure: `${name}: screen not loaded` });
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

function Loading() {
  return (
    <View style={styles.center}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 } });
