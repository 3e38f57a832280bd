/*
 * Ties one native scroll view to a `ScrollController` in both directions. Scroll events, the
 * viewport's height and the content's height go up to the controller; its overscroll comes back as
 * a vertical shift of the children. The effect attaches the view once it is mounted and undoes
 * everything on unmount or when another controller comes in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { OverscrollInput } from './overscroll_input';
import type { ScrollController } from '../../state/scroll_controller';

interface Props {
  controller: ScrollController;
  children: ReactNode;
}

/** One vertically scrolling page driven by `controller`, pullable beyond its end on every platform. */
export function RefreshScrollView({ controller, children }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  // Made once by the lazy initializer, so overscroll moves the same value without a React render.
  const [translate] = useState(() => new Animated.Value(0));

  useEffect(() => {
    controller.attach(scrollRef.current);
    // Negated: an overscroll of 30 draws the children 30 px higher.
    const stop = controller.addOverscrollListener((overscroll) => translate.setValue(-overscroll));
    return () => {
      stop();
      controller.attach(null);
    };
  }, [controller, translate]);

  return (
    <OverscrollInput controller={controller} scrollRef={scrollRef}>
      <ScrollView
        ref={scrollRef}
        testID="pagina"
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        overScrollMode="never"
        onScroll={(e) => controller.handleScroll(e.nativeEvent)}
        onLayout={(e) => controller.setViewportHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => controller.setContentHeight(height)}
      >
        <Animated.View style={{ transform: [{ translateY: translate }] }}>{children}</Animated.View>
      </ScrollView>
    </OverscrollInput>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 10 },
});
