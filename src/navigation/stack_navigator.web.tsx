// The stack in the browser: every route stays mounted, only the top one is shown, and the
// address follows the top route (web_stack.ts). The phones draw the same stack natively
// (stack_navigator.tsx).
import { memo, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appStack as webStack } from './app_stack';
import { entryState } from './entry_routes';
import { currentDemoAd, subscribeDemoAd } from '../platform/demo_ad_overlay';
import type { StackRoute } from './route_stack';
import { RouteContext } from './stack_navigation';
import { PAGE_BACKGROUND, SCREENS } from './stack_navigator_screens';
import type { AppStackProps, Screen } from './types';

// A full-screen ad takes the browser's back itself, as on a phone: it closes, the stack stays.
function adTakesBack(): () => void {
  const follow = () => webStack.takeBack(currentDemoAd() ? () => currentDemoAd()?.close() : null);
  follow();
  return subscribeDemoAd(follow);
}

export function AppStack({ initialState, title }: AppStackProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  // Opened before the first draw, so that it shows the entry's screens at once.
  useState(() => webStack.open(globalThis.window, initialState ?? entryState('/', false)));
  useEffect(() => () => webStack.close(), []);
  useEffect(adTakesBack, []);
  const routes = useSyncExternalStore(webStack.subscribe, webStack.get, webStack.get);
  return (
    <PageArea>
      {routes.map((route, i) => (
        <RouteView key={route.key} Screen={SCREENS.get(route.name)} route={route} index={i} shown={i === routes.length - 1} />
      ))}
    </PageArea>
  );
}

interface RouteViewProps {
  Screen: Screen | undefined;
  route: StackRoute;
  index: number;
  shown: boolean;
}

const RouteView = memo(function RouteView({ Screen, route, index, shown }: RouteViewProps) {
  const value = useMemo(() => ({ key: route.key, params: route.params, index }), [route, index]);
  return (
    <View aria-hidden={!shown} style={[StyleSheet.absoluteFill, styles.page, !shown && styles.hidden]}>
      <RouteContext.Provider value={value}>{Screen && <Screen />}</RouteContext.Provider>
    </View>
  );
});

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

// The page is never drawn under a notch or a bar (its viewport has no viewport-fit=cover), so
// its insets are none. The library's provider would find that out with a forced layout of the
// page before the first paint.
function PageArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { backgroundColor: PAGE_BACKGROUND }, hidden: { display: 'none' } });
