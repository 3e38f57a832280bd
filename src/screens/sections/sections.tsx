// The sections the backend publishes, one row each, leading to the section's
// messages; refreshed by a countdown and by pulling the page beyond its end.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Section } from '../../models/section';
import { useNav, type ScreenProps } from '../../navigation';
import { BLACK, WHITE } from '../../theme/theme_vandrel';
import { RefreshPage } from '../../widgets/refresh_page/refresh_page_view';
import { useScreenState } from '../../state/screen_state';
import { _SectionsPageState } from './sections_state';

export const UNNAMED_SECTION_LABEL = 'Sección sin nombre';

/** A row's title: the name in capitals; a section without a name gets an empty one. */
export function sectionTitle(section: Section): string {
  return (section.name ?? '').toUpperCase();
}

const SectionRow = memo(function SectionRow({ section, onPress }: { section: Section; onPress(): void }) {
  const title = sectionTitle(section);
  return (
    <Pressable
      accessibilityRole="button"
      // The stored spelling reads better aloud than the capitals.
      accessibilityLabel={section.name ? section.name : UNNAMED_SECTION_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.side, styles.arrow]} importantForAccessibility="no" accessible={false}>
        →
      </Text>
    </Pressable>
  );
});

const sectionKey = (section: Section, i: number) => `${i}:${section.recordId ?? section.id ?? ''}`;

export function SectionsPage(props: ScreenProps = {}) {
  const nav = useNav(props.nav);
  const state = useScreenState(() => new _SectionsPageState(nav));
  const renderRow = useCallback(
    (section: Section) => <SectionRow section={section} onPress={() => state.openSection(section)} />,
    [state],
  );
  return <RefreshPage state={state} rows={state.sections} renderRow={renderRow} rowKey={sectionKey} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  pressed: { opacity: 0.85 },
  // Equal room on both sides keeps the title centred on the row.
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: BLACK, paddingVertical: 16 },
  arrow: { fontSize: 22, textAlign: 'center', color: BLACK },
});
