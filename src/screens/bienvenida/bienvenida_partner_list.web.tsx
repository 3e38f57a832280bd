// In the browser the partner table is a good part of the first screen's weight, and most
// visitors never open it: it comes with the later screens' chunk (a chunk of its own would
// share list code with that one, which the bundler then moves into the first screen's load).
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyChunk } from '../../widgets/lazy_chunk';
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

export const PartnerList = partnerListChunk(() => import('../../navigation/routes_after_welcome')).Component;

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
