// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead once the first screen has settled (prefetch_screens.web.ts).
import { afterWelcome } from './after_welcome_chunk';
import { lazyScreen } from './lazy_screen';
import { BienvenidaScreen } from '../screens/bienvenida/bienvenida';
import { withBoundaries } from '../widgets/screen_boundary';
import type { PageName, RouteName } from './route_names';
import type { Screen } from './types';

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
