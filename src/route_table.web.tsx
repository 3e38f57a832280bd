// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead once the first screen has settled.
import { useEffect, useSyncExternalStore } from 'react';

import { lazyScreen } from './lazy_screen';
import { attachOverlayHost, currentDemoAd, subscribeDemoAd } from './platform/demo_ad_overlay';
import type { PageName, RouteName } from './navigation';
import type { Screen } from './route_table';
import { BienvenidaScreen } from './screens/bienvenida/bienvenida';
import { dialogEntries, subscribeDialogs } from './widgets/dialog_store';
import { lazyChunk, whenSettled } from './widgets/lazy_chunk';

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

const Nothing = () => null;
const dialogs = lazyChunk({
  load: later,
  pick: (m) => m.DialogHost,
  Loading: Nothing,
  Failed: Nothing,
  failure: 'DialogHost: not loaded',
});
const anyOpen = () => dialogEntries().length > 0;

/** The dialogs over every screen; their drawing code comes with the later screens, when one first opens. */
export function DialogLayer() {
  return useSyncExternalStore(subscribeDialogs, anyOpen) ? <dialogs.Component /> : null;
}

/** An ad that cannot be drawn is closed, so what waits for it goes on. */
function CloseAd() {
  useEffect(() => currentDemoAd()?.close(), []);
  return null;
}
const adOverlay = lazyChunk({
  load: later,
  pick: (m) => m.AdOverlayHost,
  Loading: Nothing,
  Failed: CloseAd,
  failure: 'AdOverlayHost: not loaded',
});

/** The demo ads' layer: ready for an ad at once, its drawing code fetched with the later screens. */
export function AdLayer() {
  useEffect(() => attachOverlayHost(), []);
  return useSyncExternalStore(subscribeDemoAd, currentDemoAd, currentDemoAd) ? <adOverlay.Component /> : null;
}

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
