import type { ComponentType } from 'react';

import type { PageName, RouteName } from '../navigation';
import { BienvenidaScreen } from './bienvenida';
import { HomeScreen } from './home_screen';
import { ImagePreviewScreen } from './image_preview';
import { ListasScreen } from './listas';
import { LoginScreen } from './login';
import { SectionPage } from './section_page';
import { SectionsPage } from './sections';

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
