// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead once the first screen has settled.
import { afterWelcome } from './after_welcome_chunk';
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

const home = lazyScreen(afterWelcome, 'HomeScreen', (m) => m.HomeScreen);
const login = lazyScreen(afterWelcome, 'LoginScreen', (m) => m.LoginScreen);
const listas = lazyScreen(afterWelcome, 'ListasScreen', (m) => m.ListasScreen);
const preview = lazyScreen(afterWelcome, 'ImagePreviewScreen', (m) => m.ImagePreviewScreen);
const sections = lazyScreen(afterWelcome, 'SectionsPage', (m) => m.SectionsPage);
const section = lazyScreen(afterWelcome, 'SectionPage', (m) => m.SectionPage);

export const ROUTE_SCREENS: Record<RouteName, Screen> = withBoundaries({
  '/home': home,
  '/bienvenida': BienvenidaScreen,
  '/login': login,
  '/listas': listas,
  '/imagenPreview': preview,
});

export const PAGE_SCREENS: [PageName, Screen][] = withBoundaries([
  ['SectionsPage', sections],
  ['SectionPage', section],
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
