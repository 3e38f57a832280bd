// Navigation by the app's own route names, from state classes as well as views.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Section } from './models/section';

export const ROUTES = ['/home', '/bienvenida', '/login', '/listas', '/imagenPreview'] as const;
export type RouteName = (typeof ROUTES)[number];
export const INITIAL_ROUTE: RouteName = '/bienvenida';

/** Screens pushed directly as pages, not through a route name. */
export type PageName = 'SectionsPage' | 'SectionPage';

export type RouteParams = {
  '/home': undefined;
  '/bienvenida': undefined;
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
