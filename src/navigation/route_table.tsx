// The screens of the named routes and pages. On the phones they are all in the one bundle;
// the browser loads them when first needed (route_table.web.tsx).
import type { PageName, RouteName } from './route_names';
import { BienvenidaScreen } from '../screens/bienvenida/bienvenida';
import { HomeScreen } from '../screens/home/home_screen';
import { ImagePreviewScreen } from '../screens/image_preview/image_preview';
import { ListasScreen } from '../screens/listas/listas';
import { LoginScreen } from '../screens/login/login';
import { SectionPage } from '../screens/sections/section_page';
import { SectionsPage } from '../screens/sections/sections';
import { withBoundaries } from '../widgets/screen_boundary';
import type { Screen } from './types';

/** The five named routes, in their order. */
export const ROUTE_SCREENS: Record<RouteName, Screen> = withBoundaries({
  '/home': HomeScreen,
  '/bienvenida': BienvenidaScreen,
  '/login': LoginScreen,
  '/listas': ListasScreen,
  '/imagenPreview': ImagePreviewScreen,
});

/** Pages pushed directly by other screens. */
export const PAGE_SCREENS: [PageName, Screen][] = withBoundaries([
  ['SectionsPage', SectionsPage],
  ['SectionPage', SectionPage],
]);
