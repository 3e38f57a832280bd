// The page of a self-refreshing screen as a virtualized list: only rows near the
// screen are drawn. Pulls beyond either end move the whole list (the platform's own
// bounce on iOS); the rows not measured yet keep a guessed room, and a move to the end
// keeps following the end while that guess settles (the scroll controller keeps to it).
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ScrollController } from '../../state/scroll_controller';
import { CONTENT_COLUMN_STYLE } from '../content_column';
import { NATIVE_DRIVER } from '../native_driver';
import { useMeasuredRows } from './measured_rows';
import { useOverscrollInput } from './overscroll_input';

const FIRST_ROWS = 8;
/** Rows drawn per task after the first ones: a lists card's piece can hold a long run of text and links. */
const BATCH_ROWS = 4;
/** Room above the first row. */
const TOP_SPACE = 10;
/** The controller's `easeOut`, cubic-bezier(0, 0, 0.58, 1). */
const SPRING_EASING = Easing.bezier(0, 0, 0.58, 1);

interface Props<T> {
  controller: ScrollController;
  rows: readonly T[];
  /** Draws one row; keep it the same function between draws, or every drawn row is drawn again. */
  renderRow(row: T): ReactElement | null;
  rowKey(row: T, index: number): string;
  /** Below the last row. */
  footer: ReactElement;
  /** Room left below the footer, so nothing has to stay under the floating button. */
  bottomSpace: number;
}

/**
 * Evaluates the modules the list's first draw uses, so that draw does not do it too: the
 * web build runs a module where it is first used. Call it while the page waits for its data.
 */
export function prepareRefreshList(): unknown[] {
  return [
    Animated.View,
    Easing.bezier,
    FlatList,
    StyleSheet,
    View,
    CONTENT_COLUMN_STYLE,
    NATIVE_DRIVER,
    useMeasuredRows,
    useOverscrollInput,
  ];
}

export function RefreshList<T>({ controller, rows, renderRow, rowKey, footer, bottomSpace }: Props<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [translate] = useState(() => new Animated.Value(0));
  const touch = useOverscrollInput(controller, listRef);
  const measuredRows = useMeasuredRows<T>(touch, TOP_SPACE);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);

  useEffect(() => {
    controller.attach({
      scrollTo: ({ y = 0, animated = false }) => listRef.current?.scrollToOffset({ offset: y, animated }),
    });
    const stop = controller.addOverscrollListener((overscroll, springBackMs) => {
      translate.stopAnimation();
      if (springBackMs > 0) {
        Animated.timing(translate, {
          toValue: 0,
          duration: springBackMs,
          easing: SPRING_EASING,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      } else {
        translate.setValue(-overscroll);
      }
    });
    return () => {
      stop();
      controller.attach(null);
    };
  }, [controller, translate]);

  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: translate }] }]}>
        <FlatList
          ref={listRef}
          testID="pagina"
          style={styles.fill}
          contentContainerStyle={[CONTENT_COLUMN_STYLE, { paddingTop: TOP_SPACE, paddingBottom: bottomSpace }]}
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          ListFooterComponent={<View {...touch}>{footer}</View>}
          {...measuredRows}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={BATCH_ROWS}
          bounces
          alwaysBounceVertical
          overScrollMode="never"
          onScroll={(e) => controller.handleScroll(e.nativeEvent)}
          onLayout={(e) => controller.setViewportHeight(e.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => controller.setContentHeight(height)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
