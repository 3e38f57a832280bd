// In the browser the partner table is a good part of the first screen's weight, and most
// visitors never open it: it arrives the first time the list is shown.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '../../platform/log';
import type { PartnerListProps } from './bienvenida_partners';

// Same height as the list, so the page does not jump when it arrives.
const BOX_HEIGHT = 140;

function ListMissing() {
  return <View style={styles.box} />;
}

/**
 * The partner list from `load`, fetched anew each time the list is shown, so a failed
 * fetch is tried again at the next tap of the toggle. Until it is there a progress
 * indicator fills its box; if it cannot be fetched, the box stays empty.
 */
export function lazyPartnerList(
  load: () => Promise<{ PartnerList: ComponentType<PartnerListProps> }>,
): ComponentType<PartnerListProps> {
  return function LazyPartnerList(props: PartnerListProps) {
    const [List] = useState(() =>
      lazy<ComponentType<PartnerListProps>>(() =>
        load().then(
          (m) => ({ default: m.PartnerList }),
          (e: unknown) => {
            debugLog(`BienvenidaScreen: partner list not loaded: ${errorText(e)}`);
            return { default: ListMissing };
          },
        ),
      ),
    );
    return (
      <Suspense
        fallback={
          <View style={[styles.box, styles.center]}>
            <ActivityIndicator accessibilityLabel="Cargando partners" />
          </View>
        }
      >
        <List {...props} />
      </Suspense>
    );
  };
}

export const PartnerList = lazyPartnerList(() => import('./bienvenida_partners'));

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
