import { Image } from 'expo-image';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { INDIGO, WHITE } from '../../theme/theme_vandrel';
import { DECORATIVE } from '../a11y';
import { CustomAppbar } from '../appbar';
import { Countdown } from '../countdown';
import { LoadingImage, LoadingMore } from '../loading_images';
import type { RefreshPageState } from '../../state/refresh_page_state';
import { prepareRefreshList, RefreshList } from './refresh_list';
import { useSafeInsets } from '../safe_insets';

export const FOOTER_TEXT = 'Desliza más para actualizar';
export const SCROLL_DOWN_LABEL = 'Ir al final';
/** The scroll-down button's move to the end. */
export const SCROLL_DOWN_MS = 500;
const FAB_SIZE = 56;
const FAB_MARGIN = 16;
/** Room under the page's last element, so the floating button never has to cover anything. */
export const BUTTON_ROOM = FAB_MARGIN + FAB_SIZE + FAB_MARGIN;

/** "assets/bg.jpg" covering the screen, under a transparent page with the app bar on top. */
export function PageBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image source={require('../../../assets/bg.jpg')} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <View style={styles.page}>
        <CustomAppbar />
        {children}
      </View>
    </View>
  );
}

interface FooterProps {
  endTime: number;
  loadingMore: boolean;
}

/** The white box at the foot of the page: the hint, the countdown and, while reloading, the small animation. */
export function RefreshFooter({ endTime, loadingMore }: FooterProps) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{FOOTER_TEXT}</Text>
      <Countdown endTime={endTime} />
      {loadingMore && <LoadingMore />}
    </View>
  );
}

/** The round button at the bottom end corner that moves the page to its end. */
export function ScrollDownButton({ onPress }: { onPress(): void }) {
  const insets = useSafeInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SCROLL_DOWN_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, { bottom: FAB_MARGIN + insets.bottom }, pressed && styles.pressed]}
    >
      <Text style={styles.arrow}>↓</Text>
    </Pressable>
  );
}

interface PageProps<T> {
  state: RefreshPageState;
  /** The page's own content, above the footer, one row each. */
  rows: readonly T[];
  /** Draws a row; the same function from draw to draw (`useCallback`), so drawn rows are not drawn again. */
  renderRow(row: T): ReactElement | null;
  rowKey(row: T, index: number): string;
  /** Evaluates the modules a row's first draw uses (see `prepareRefreshList`). */
  prepareRows?(): unknown;
}

/** A whole self-refreshing page: the big loading image until the first load, then rows, footer and button. */
export function RefreshPage<T>({ state, rows, renderRow, rowKey, prepareRows }: PageProps<T>) {
  const insets = useSafeInsets();
  useEffect(() => {
    const timer = setTimeout(() => {
      prepareRefreshList();
      prepareRows?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [prepareRows]);
  const loaded = !state.loading;
  // The footer's countdown is on the page from the first load on; the state times the reloads.
  useEffect(() => (loaded ? state.showCountdown() : undefined), [state, loaded]);
  return (
    <PageBackground>
      {state.loading ? (
        <LoadingImage />
      ) : (
        <RefreshList
          controller={state.scrollController}
          rows={rows}
          renderRow={renderRow}
          rowKey={rowKey}
          footer={<RefreshFooter endTime={state.endTime} loadingMore={state.loadingMore} />}
          bottomSpace={BUTTON_ROOM + insets.bottom}
        />
      )}
      {state.showButton && <ScrollDownButton onPress={() => state.scrollController.animateToEnd(SCROLL_DOWN_MS)} />}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  footer: {
    backgroundColor: WHITE,
    marginHorizontal: 10,
    marginVertical: 10,
    padding: 16,
    borderRadius: 10,
    alignItems: 'stretch',
    gap: 8,
  },
  footerText: { fontSize: 16, textAlign: 'center', color: 'black' },
  fab: {
    position: 'absolute',
    end: 16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: INDIGO,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  arrow: { color: WHITE, fontSize: 28, lineHeight: 32, fontWeight: '700' },
});
