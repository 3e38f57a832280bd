// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead while the browser is idle.
import { lazyScreen } from './lazy_screen';
import type { PageName, RouteName } from './navigation';
import type { Screen } from './route_table';
import { BienvenidaScreen } from './screens/bienvenida/bienvenida';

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

export const ROUTE_SCREENS: Record<RouteName, Screen> = {
  '/home': home.Screen,
  '/bienvenida': BienvenidaScreen,
  '/login': login.Screen,
  '/listas': listas.Screen,
  '/imagenPreview': preview.Screen,
};

export const PAGE_SCREENS: [PageName, Screen][] = [
  ['SectionsPage', sections.Screen],
  ['SectionPage', section.Screen],
];

/** Fetches the other screens' chunks once the browser has nothing else to do. */
export function prefetchScreens(): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void) => void };
  const whenIdle = g.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200));
  whenIdle(() => {
    __prefetchImport('./routes_after_welcome');
  });
}
