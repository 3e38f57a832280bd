// The ad partners as the welcome screen lists them: one link row per partner in a box of
// fixed height, each row made only as it scrolls into view.
import { memo, useCallback, useRef, useState, type Context, type ReactNode } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, type HostInstance, type KeyDownEvent } from 'react-native';

import { adsPartners, type AdsProviders } from '../../ads/ads_partners';

export const PARTNER_LIST_HEIGHT = 140;
export const PARTNER_ROW_PREFIX = 'Ver Politicas de ';
// Material blue, the colour of link text.
const BLUE = '#2196F3';

export interface PartnerListProps {
  /** Called with the partner's policy address on a tap of its row. */
  open(policyUrl: string): void;
}

/**
 * The row the keyboard focus moves to on `key`, or null when the list leaves the key alone.
 * In the browser the rows are one stop of the Tab key and the arrows move between them, so
 * Tab does not walk every partner to reach the button below.
 */
export function rowAfterKey(key: string, row: number, count: number): number | null {
  if (key === 'ArrowDown') return Math.min(row + 1, count - 1);
  if (key === 'ArrowUp') return Math.max(row - 1, 0);
  if (key === 'Home') return 0;
  return null;
}

const WEB = Platform.OS === 'web';

interface RowProps {
  partner: AdsProviders;
  index: number;
  tabStop: boolean;
  open(url: string): void;
  register(index: number, row: HostInstance | null): void;
  onKey(index: number, e: KeyDownEvent): void;
}

const PartnerRow = memo(function PartnerRow({ partner, index, tabStop, open, register, onKey }: RowProps) {
  const label = PARTNER_ROW_PREFIX + partner.name;
  const keyboard = WEB
    ? { tabIndex: tabStop ? (0 as const) : (-1 as const), onKeyDown: (e: KeyDownEvent) => onKey(index, e) }
    : null;
  return (
    <Pressable
      ref={(row) => register(index, row)}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => open(partner.policyUrl)}
      style={styles.row}
      {...keyboard}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
});

export function PartnerList({ open }: PartnerListProps) {
  const [tabStop, setTabStop] = useState(0);
  const rows = useRef(new Map<number, HostInstance>());
  const register = useCallback((index: number, row: HostInstance | null) => {
    if (row) rows.current.set(index, row);
    else rows.current.delete(index);
  }, []);
  const onKey = useCallback((index: number, e: KeyDownEvent) => {
    const to = rowAfterKey(e.nativeEvent.key, index, adsPartners().length);
    if (to === null) return;
    e.preventDefault();
    // Rows next to the focused one and the first ones are always drawn.
    rows.current.get(to)?.focus();
    setTabStop(to);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: AdsProviders; index: number }) => (
      <PartnerRow partner={item} index={index} tabStop={index === tabStop} open={open} register={register} onKey={onKey} />
    ),
    [open, tabStop, register, onKey],
  );
  return (
    <OwnScrollArea>
      <FlatList
        accessibilityLabel="Partners de publicidad"
        style={styles.box}
        data={adsPartners()}
        extraData={tabStop}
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
