// Navigation by the app's own route names, from state classes as well as views; on the
// phones through react-navigation (the browser's is navigation.web.ts).
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { stepAllowed } from './navigation_guard';
import type { Nav, RouteParams } from './route_names';

export { INITIAL_ROUTE, ROUTES, type Nav, type PageName, type RouteName, type RouteParams, type ScreenProps } from './route_names';

export const navigationRef = createNavigationContainerRef<RouteParams>();

type Name = keyof RouteParams;

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export const nav: Nav = {
  push(name, params) {
    if (navigationRef.isReady() && stepAllowed()) dispatch(StackActions.push(name, params as object | undefined));
  },
  pushAndRemoveUntil(name, params, until) {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const at = routes.findIndex((r) => r.name === until);
    const kept = (at < 0 ? [] : routes.slice(0, at + 1)).map((r) => ({ name: r.name, key: r.key, params: r.params }));
    dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name, params: params as object | undefined }],
      }),
    );
  },
  resetTo(name) {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  replace(name) {
    dispatch(StackActions.replace(name));
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack() && stepAllowed()) navigationRef.goBack();
  },
};

/** The argument of the route that shows this component; none outside a navigator. */
export function useRouteParams<N extends Name>(): RouteParams[N] | undefined {
  return useContext(NavigationRouteContext)?.params as RouteParams[N] | undefined;
}

/** Asks, when called, whether the screen showing this component is the one on top. */
export function useShownNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => !navigation || navigation.isFocused(), [navigation]);
}

const noSubscription = () => () => {};

/**
 * Whether the screen showing this component lies above another in its stack, kept up
 * to date as the stack changes (not the navigator's own "can go back", which answers for
 * whatever screen is on top at the time of asking); with the way back to that screen.
 */
export function useBackBelow(): (() => void) | null {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? noSubscription(),
    [navigation],
  );
  const below = () => {
    if (!navigation || !key) return false;
    return navigation.getState().routes.findIndex((r) => r.key === key) > 0;
  };
  const hasBelow = useSyncExternalStore(subscribe, below, below);
  const back = useCallback(() => {
    if (navigation?.isFocused() && navigation.canGoBack() && stepAllowed()) navigation.goBack();
  }, [navigation]);
  return hasBelow ? back : null;
}

/** Calls `onChange` with true or false whenever the screen showing this component comes on top or is covered. */
export function useOnTopChange(onChange: (top: boolean) => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focus = navigation.addListener('focus', () => onChange(true));
    const blur = navigation.addListener('blur', () => onChange(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation, onChange]);
}

/** The screens of the stack, for what goes with a screen (its dialogs). */
export const shownScreens = {
  top: (): string | null => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null),
  has: (key: string): boolean =>
    navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((r) => r.key === key),
  subscribe: (listener: () => void): (() => void) => navigationRef.addListener('state', listener),
};
