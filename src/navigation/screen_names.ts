// Each screen's name, for the tab in the browser and for screen readers on every platform:
// the app bar says "Vandrel" on all of them.
import type { RouteParams } from './route_names';
import type { StackRoute } from './route_stack';

const NAMES: Record<keyof RouteParams, string> = {
  '/bienvenida': 'Bienvenida',
  '/home': 'Inicio',
  '/login': 'Contenido Protegido',
  '/listas': 'Listas',
  '/imagenPreview': 'Vista de la imagen',
  SectionsPage: 'Secciones',
  SectionPage: 'Sección',
};

/** The name of the screen `route` shows; a section's page by the section's name when it is known. */
export function screenName(route: Pick<StackRoute, 'name' | 'params'>): string {
  if (route.name === 'SectionPage') {
    const params = route.params as RouteParams['SectionPage'] | undefined;
    const name = params && 'section' in params ? params.section?.name?.trim() : undefined;
    if (name) return name;
  }
  return NAMES[route.name];
}

const APP_TITLE = 'Vandrel';

/** The browser tab's title while `route` is on top. */
export const tabTitle = (route: Pick<StackRoute, 'name' | 'params'> | undefined): string =>
  route ? `${screenName(route)} · ${APP_TITLE}` : APP_TITLE;
