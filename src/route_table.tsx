import type { ComponentType } from 'react';

import type { PageName, RouteName } from './navigation';
import { BienvenidaScreen } from './screens/bienvenida/bienvenida';
import { HomeScreen } from './screens/home/home_screen';
import { ImagePreviewScreen } from './screens/image_preview/image_preview';
import { ListasScreen } from './screens/listas/listas';
import { LoginScreen } from './screens/login/login';
import { SectionPage } from './screens/sections/section_page';
import { SectionsPage } from './screens/sections/sections';

/** The five named routes, in their order. */
export const ROUTE_SCREENS: Record<RouteName, ComponentType> = {
  '/home': HomeScreen as ComponentType,
  '/bienvenida': BienvenidaScreen as ComponentType,
  '/login': LoginScreen as ComponentType,
  '/listas': ListasScreen,
  '/imagenPreview': ImagePreviewScreen,
};

/** Pages pushed directly by other screens. */
export const PAGE_SCREENS: [PageName, ComponentType][] = [
  ['SectionsPage', SectionsPage],
  ['SectionPage', SectionPage],
];
