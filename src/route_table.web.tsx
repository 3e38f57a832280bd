// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead once the first screen has settled.
import { lazyScreen } from './lazy_screen';
import type { PageName, RouteName } from './navigation';
import type { Screen } from './route_table';
import { BienvenidaScreen } from './screens/bienvenida/bienvenida';
import { whenSettled } from './widgets/lazy_chunk';
import { withBoundaries } from './widgets/screen_boundary';

declare global {
  /** Metro: fetches the chunk of `path` without running it. */
  function __prefetchImport(path: string): void;
}

const later = () => import('./routes_after_welcome');
const home = lazyScreen('HomeScreen', () => later().then((m) => m.HomeScreen));
const login = lazyScreen('LoginScreen', () => later().then((m) => m.LoginScreen));
const listas = lazyScreen('ListasScreen', () => later().then((m) => m.ListasScreen));
const preview = lazyScreen('ImagePreviewScreen', () => later().then((m) => m.ImagePreviewScreen));
const sections = lazyScreen('SectionsPage', () => later().then((m) => m.SectionsPage));
const section = lazyScreen('SectionPage', () => later().then((m) => m.SectionPage));

export const ROUTE_SCREENS: Record<RouteName, Screen> = withBoundaries({
  '/home': home.Screen,
  '/bienvenida': BienvenidaScreen,
  '/login': login.Screen,
  '/listas': listas.Screen,
  '/imagenPreview': preview.Screen,
});

export const PAGE_SCREENS: [PageName, Screen][] = withBoundaries([
  ['SectionsPage', sections.Screen],
  ['SectionPage', section.Screen],
]);

/**
 * Fetches the later screens' chunk ahead of need: at once when the first screen moves on by
 * itself (`soon`), else once the first screen has settled. Returns the cancel.
 */
export function prefetchScreens(soon: boolean): () => void {
  const fetchLater = () => __prefetchImport('./routes_after_welcome');
  if (!soon) return whenSettled(fetchLater);
  fetchLater();
  return () => {};
}
