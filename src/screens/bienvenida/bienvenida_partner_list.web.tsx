// In the browser the partner table is a good part of the first screen's weight, and most
// visitors never open it: it comes in its own chunk, fetched while the notice is idle on
// screen, so that the list draws at once when it is opened.
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyChunk, whenIdle } from '../../widgets/lazy_chunk';
import type { PartnerListProps } from './bienvenida_partners';

type PartnersChunk = { PartnerList: ComponentType<PartnerListProps> };
// The list's own height (a value import would pull the list into this bundle).
const BOX_HEIGHT = 140;

function Loading() {
  return (
    <View style={[styles.box, styles.center]}>
      <ActivityIndicator accessibilityLabel="Cargando partners" />
    </View>
  );
}

// Same height as the list, so the page does not jump when it arrives.
function ListMissing() {
  return <View style={styles.box} />;
}

/** The list from `load` (the chunk; something else in tests). */
export function partnerListChunk(load: () => Promise<PartnersChunk>) {
  return lazyChunk<PartnersChunk, PartnerListProps>({
    load,
    pick: (m) => m.PartnerList,
    Loading,
    Failed: ListMissing,
    failure: 'BienvenidaScreen: partner list not loaded',
  });
}

const chunk = partnerListChunk(() => import('./bienvenida_partners'));

export const PartnerList = chunk.Component;

/** While the notice is shown: fetches the list's chunk once the page is idle. */
export function usePartnerListSoon(): void {
  useEffect(() => whenIdle(chunk.preload), []);
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
