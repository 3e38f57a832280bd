import type { ComponentType } from 'react';

import type { PageName, RouteName } from '../navigation';
import { PlaceholderScreen } from './placeholder_screen';

const placeholder = (name: string) => {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
};

/** The five named routes, in their order. */
export const ROUTE_SCREENS: Record<RouteName, ComponentType> = {
  '/home': placeholder('/home'),
  '/bienvenida': placeholder('/bienvenida'),
  '/login': placeholder('/login'),
  '/listas': placeholder('/listas'),
  '/imagenPreview': placeholder('/imagenPreview'),
};

/** Pages pushed directly by other screens. */
export const PAGE_SCREENS: [PageName, ComponentType][] = [
  ['SectionsPage', placeholder('SectionsPage')],
  ['SectionPage', placeholder('SectionPage')],
];
