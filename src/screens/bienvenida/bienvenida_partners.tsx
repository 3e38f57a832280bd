// The ad partners as the welcome screen lists them: one link row per partner in a box of
// fixed height, each row made only as it scrolls into view.
import { memo, useCallback, type Context, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { adsPartners, type AdsProviders } from '../../ads/ads_partners';

export const PARTNER_LIST_HEIGHT = 140;
export const PARTNER_ROW_PREFIX = 'Ver Politicas de ';
// Material blue, the colour of link text.
const BLUE = '#2196F3';

export interface PartnerListProps {
  /** Called with the partner's policy address on a tap of its row. */
  open(policyUrl: string): void;
}

const PartnerRow = memo(function PartnerRow({ partner, open }: { partner: AdsProviders; open(url: string): void }) {
  const label = PARTNER_ROW_PREFIX + partner.name;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => open(partner.policyUrl)} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
});

export function PartnerList({ open }: PartnerListProps) {
  const renderItem = useCallback(({ item }: { item: AdsProviders }) => <PartnerRow partner={item} open={open} />, [open]);
  return (
    <OwnScrollArea>
      <FlatList
        accessibilityLabel="Partners de publicidad"
        style={styles.box}
        data={adsPartners()}
        // Names repeat; the position is the row's identity.
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        // About seven rows fill the box; a window of three boxes keeps it under 40 rows.
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={3}
        nestedScrollEnabled
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator
        persistentScrollbar
      />
    </OwnScrollArea>
  );
}

// The list scrolls in its own box of fixed height, so its windowing works inside the
// page's scroll view; it is told it stands on its own there. (The browser's scroll view
// has no such context.)
const PageScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

function OwnScrollArea({ children }: { children: ReactNode }) {
  return PageScrollContext ? <PageScrollContext.Provider value={null}>{children}</PageScrollContext.Provider> : children;
}

const styles = StyleSheet.create({
  box: { height: PARTNER_LIST_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  row: { padding: 2, borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.3)' },
  rowText: { fontSize: 14, color: BLUE },
});
