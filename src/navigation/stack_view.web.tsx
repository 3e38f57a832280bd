// The stack in the browser: every route stays mounted, only the top one is shown, and the
// address follows the top route (web_stack.ts). The tab is named after the screen on top,
// and the keyboard focus follows the screen shown (screen_focus.ts). The phones draw the
// same stack natively (stack_view.tsx).
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStack as webStack } from './stack_model';
import { entryState } from './entry_routes';
import { currentDemoAd, subscribeDemoAd } from '../platform/demo_ad_overlay';
import type { StackRoute } from './route_stack';
import { screenFocus } from './screen_focus';
import { screenName, tabTitle } from './screen_names';
import { RouteContext } from './nav_hooks';
import { SCREENS } from './screen_map';
import type { StackViewProps, Screen } from './types';
import { PAGE_BACKGROUND } from '../theme/theme_vandrel';

// A full-screen ad takes the browser's back itself, as on a phone: it closes, the stack stays.
function adTakesBack(): () => void {
  const follow = () => webStack.takeBack(currentDemoAd() ? () => currentDemoAd()?.close() : null);
  follow();
  return subscribeDemoAd(follow);
}

export function StackView({ initialState }: StackViewProps) {
  // The entry it opened on; a later draw with another one does not open it again.
  const [opening] = useState(() => initialState ?? entryState('/', false));
  // Before the first frame, so that the entry's screens show at once. React's trial unmount in
  // development closes it, and the mount after takes it up where it was.
  useLayoutEffect(() => {
    webStack.open(globalThis.window, opening);
    return () => webStack.close();
  }, [opening]);
  useEffect(adTakesBack, []);
  useEffect(() => screenFocus.follow(), []);
  const routes = useSyncExternalStore(webStack.subscribe, webStack.get, webStack.get);
  const top = routes.at(-1);
  useEffect(() => {
    document.title = tabTitle(top);
  }, [top]);
  // Once the new top screen is drawn, before the browser paints it.
  useLayoutEffect(() => screenFocus.shown(routes.map((r) => r.key)), [routes]);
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
  // On the web a view's ref is its DOM element.
  const place = useCallback(
    (el: unknown) => {
      screenFocus.place(route.key, el as HTMLElement);
      return () => screenFocus.place(route.key, null);
    },
    [route.key],
  );
  return (
    // Each screen is the page's main content, named after it; it takes the focus, not the Tab key.
    <View
      ref={place}
      role="main"
      aria-label={screenName(route)}
      tabIndex={-1}
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, styles.page, !shown && styles.hidden]}
    >
      <RouteContext.Provider value={value}>{Screen && <Screen />}</RouteContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Focused by the app, never by the Tab key: no ring around the whole screen.
  page: { backgroundColor: PAGE_BACKGROUND, outlineWidth: 0 },
  hidden: { display: 'none' },
});
