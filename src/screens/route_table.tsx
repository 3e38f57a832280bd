import type { ComponentType } from 'react';

import type { PageName, RouteName } from '../navigation';
import { ImagePreviewScreen } from './image_preview';
import { ListasScreen } from './listas';
import { LoginScreen } from './login';
import { PlaceholderScreen } from './placeholder_screen';

const placeholder = (name: string, next?: { route: RouteName; replace?: boolean }) => {
  const Screen = () => <PlaceholderScreen name={name} next={next} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
};

/** The five named routes, in their order. */
export const ROUTE_SCREENS: Record<RouteName, ComponentType> = {
  '/home': placeholder('/home', { route: '/login' }),
  '/bienvenida': placeholder('/bienvenida', { route: '/home', replace: true }),
  '/login': LoginScreen as ComponentType,
  '/listas': ListasScreen,
  '/imagenPreview': ImagePreviewScreen,
};

/** Pages pushed directly by other screens. */
export const PAGE_SCREENS: [PageName, ComponentType][] = [
  ['SectionsPage', placeholder('SectionsPage')],
  ['SectionPage', placeholder('SectionPage')],
];
