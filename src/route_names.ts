// The app's route names and their arguments, the same on the phones and in the browser.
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
  /** The section, or only its id when the page is opened from an address. */
  SectionPage: { section: Section } | { sectionId: string };
};

export interface Nav {
  push<N extends keyof RouteParams>(name: N, params?: RouteParams[N]): void;
  /** Opens `name` and removes every route above `until` (all of them when `until` is not in the history). */
  pushAndRemoveUntil<N extends keyof RouteParams>(name: N, params: RouteParams[N], until: RouteName): void;
  /** Opens `name` as the only route. */
  resetTo(name: RouteName): void;
  replace(name: RouteName): void;
  goBack(): void;
}

/** How every screen gets its navigation: the `nav` prop, the app's navigator unless a test passes its own. */
export interface ScreenProps {
  nav?: Nav;
}
