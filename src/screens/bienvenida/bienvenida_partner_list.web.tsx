// In the browser the partner table is a good part of the first screen's weight, and most
// visitors never open it: it comes with the later screens' chunk (a chunk of its own would
// share list code with that one, which the bundler then moves into the first screen's load).
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { afterWelcome } from '../../after_welcome_chunk';
import { ChunkFailed, type FailedProps, type LazyChunk } from '../../widgets/lazy_chunk';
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

// At least the list's height, so the page does not jump when it arrives.
function ListMissing(props: FailedProps) {
  return (
    <View style={styles.failed}>
      <ChunkFailed {...props} />
    </View>
  );
}

/** The list from `chunk` (the later screens' chunk; another in tests). */
export function partnerListOf(chunk: LazyChunk<PartnersChunk>) {
  return chunk.piece<PartnerListProps>({
    pick: (m) => m.PartnerList,
    Loading,
    Failed: ListMissing,
    failure: 'BienvenidaScreen: partner list not loaded',
  });
}

export const PartnerList = partnerListOf(afterWelcome);

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  failed: { minHeight: BOX_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
