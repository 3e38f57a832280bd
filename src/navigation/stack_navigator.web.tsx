// The stack in the browser: every route stays mounted, only the top one is shown, and the
// address follows the top route (web_stack.ts). The phones draw the same stack natively
// (stack_navigator.tsx).
import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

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
  // The entry it opened on; a later draw with another one does not open it again.
  const [opening] = useState(() => initialState ?? entryState('/', false));
  // Before the first frame, so that the entry's screens show at once. React's trial unmount in
  // development closes it, and the mount after takes it up where it was.
  useLayoutEffect(() => {
    webStack.open(globalThis.window, opening);
    return () => webStack.close();
  }, [opening]);
  useEffect(adTakesBack, []);
  const routes = useSyncExternalStore(webStack.subscribe, webStack.get, webStack.get);
  return (
    <View style={styles.fill}>
      {routes.map((route, i) => (
        <RouteView key={route.key} Screen={SCREENS.get(route.name)} route={route} index={i} shown={i === routes.length - 1} />
      ))}
    </View>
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

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { backgroundColor: PAGE_BACKGROUND }, hidden: { display: 'none' } });
