// The phones' drawing of the app's stack: react-native-screens' native stack, which keeps the
// system's push and pop transitions and iOS's swipe back. Covered screens stay mounted. The
// browser draws the same stack itself (stack_view.web.tsx).
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, StyleSheet, type NativeSyntheticEvent } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { appStack } from './stack_model';
import { INITIAL_ROUTE, type RouteParams } from './route_names';
import type { RouteRequest, RouteStack, StackRoute } from './route_stack';
import { screenName } from './screen_names';
import { BackSwipeContext, RouteContext } from './nav_hooks';
import { SCREENS } from './screen_map';
import type { StackViewProps, Screen } from './types';
import { PAGE_BACKGROUND } from '../theme/theme_vandrel';

export function StackView({ initialState }: StackViewProps) {
  const initial = initialState?.routes ?? START;
  return <NativeStack stack={appStack} initial={initial} screens={SCREENS} />;
}

const START = [{ name: INITIAL_ROUTE }];

interface NativeStackProps {
  stack: RouteStack;
  initial: readonly RouteRequest[];
  screens: ReadonlyMap<keyof RouteParams, Screen>;
}

/** Draws `stack`, started on `initial`. Android's back steps down it while a screen lies below. */
export function NativeStack({ stack, initial, screens }: NativeStackProps) {
  // The routes it opened on; a later draw with other ones does not start it again.
  const [opening] = useState(initial);
  // Before the first frame, so that its screens show at once. React's trial unmount in
  // development stops it and the mount after starts it again.
  useLayoutEffect(() => {
    stack.start(opening);
    // Dialogs (a Modal's own window) and full-screen ads (the SDK's own screen) take the back
    // before it gets here. With no screen below, false leaves it to the system.
    const back = BackHandler.addEventListener('hardwareBackPress', () => stack.goBack());
    return () => {
      back.remove();
      stack.stop();
    };
  }, [stack, opening]);
  const routes = useSyncExternalStore(stack.subscribe, stack.get, stack.get);
  useAnnounceTop(routes.at(-1));
  // The native stack gets its first screens together, on the draw after the start.
  if (routes.length === 0) return null;
  return (
    <SafeAreaProvider initialMetrics={METRICS} style={styles.fill}>
      <ScreenStack style={styles.fill} nativeContainerStyle={PAGE}>
        {routes.map((route, i) => (
          <RouteItem
            key={route.key}
            stack={stack}
            Screen={screens.get(route.name)}
            route={route}
            index={i}
            shown={i === routes.length - 1}
          />
        ))}
      </ScreenStack>
    </SafeAreaProvider>
  );
}

/**
 * Screen readers say the name of each screen that comes on top, pushed or back: every app bar
 * says "Vandrel". Not the first screen, which the system reads as the app opens.
 */
function useAnnounceTop(top: StackRoute | undefined): void {
  const said = useRef<string | null>(null);
  useEffect(() => {
    if (!top || said.current === top.key) return;
    const first = said.current === null;
    said.current = top.key;
    // Queued on iOS: after what VoiceOver reads of the new screen, not over it.
    if (!first) AccessibilityInfo.announceForAccessibilityWithOptions(screenName(top), { queue: true });
  }, [top]);
}

interface RouteItemProps {
  stack: RouteStack;
  Screen: Screen | undefined;
  route: StackRoute;
  index: number;
  shown: boolean;
}

const RouteItem = memo(function RouteItem({ stack, Screen, route, index, shown }: RouteItemProps) {
  const value = useMemo(() => ({ key: route.key, params: route.params, index }), [route, index]);
  // Off while the screen asks (a zoomed picture, whose drags would start one).
  const [swipeBack, allowSwipeBack] = useState(true);
  // A swipe back has already taken the screen away natively; the stack follows.
  const onDismissed = useCallback(
    (e: NativeSyntheticEvent<{ dismissCount: number }>) => stack.dismissed(route.key, e.nativeEvent.dismissCount),
    [stack, route.key],
  );
  return (
    <ScreenStackItem
      screenId={route.key}
      activityState={2}
      style={StyleSheet.absoluteFill}
      aria-hidden={!shown}
      headerConfig={NO_HEADER}
      contentStyle={PAGE}
      replaceAnimation="push"
      nativeBackButtonDismissalEnabled={false}
      statusBarStyle="light"
      gestureEnabled={swipeBack}
      onDismissed={onDismissed}
    >
      <RouteContext.Provider value={value}>
        <BackSwipeContext.Provider value={allowSwipeBack}>{Screen && <Screen />}</BackSwipeContext.Provider>
      </RouteContext.Provider>
    </ScreenStackItem>
  );
});

// The screens draw their own app bar.
const NO_HEADER = { hidden: true };
const PAGE = { backgroundColor: PAGE_BACKGROUND };

// Without the native side (tests), the window with no insets.
const { width = 0, height = 0 } = Dimensions.get('window');
const METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
