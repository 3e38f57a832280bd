// Navigation by the app's own route names, from state classes as well as views.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { EntryTarget } from './entry_routes';
import type { Section } from './models/section';

export const ROUTES = ['/home', '/bienvenida', '/login', '/listas', '/imagenPreview'] as const;
export type RouteName = (typeof ROUTES)[number];
export const INITIAL_ROUTE: RouteName = '/bienvenida';

/** Screens pushed directly as pages, not through a route name. */
export type PageName = 'SectionsPage' | 'SectionPage';

export type RouteParams = {
  '/home': undefined;
  '/bienvenida': { next: EntryTarget } | undefined;
  '/login': undefined;
  '/listas': { clave: string } | undefined;
  '/imagenPreview': { url: string } | undefined;
  SectionsPage: undefined;
  SectionPage: { section: Section };
};

export const navigationRef = createNavigationContainerRef<RouteParams>();

type Name = keyof RouteParams;

export interface Nav {
  push<N extends Name>(name: N, params?: RouteParams[N]): void;
  /** Opens `name` and removes every route above `until` (all of them when `until` is not in the history). */
  pushAndRemoveUntil<N extends Name>(name: N, params: RouteParams[N], until: RouteName): void;
  /** Opens `name` as the only route. */
  resetTo(name: RouteName): void;
  replace(name: RouteName): void;
  goBack(): void;
}

/** How every screen gets its navigation: the `nav` prop, the app's navigator unless a test passes its own. */
export interface ScreenProps {
  nav?: Nav;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export const nav: Nav = {
  push(name, params) {
    dispatch(StackActions.push(name, params as object | undefined));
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
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

/** The argument of the route that shows this component; none outside a navigator. */
export function useRouteParams<N extends Name>(): RouteParams[N] | undefined {
  return useContext(NavigationRouteContext)?.params as RouteParams[N] | undefined;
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
    if (navigation?.isFocused()) navigation.goBack();
  }, [navigation]);
  return hasBelow ? back : null;
}
