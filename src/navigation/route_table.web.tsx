// In the browser only the first screen is in the first bundle; the others arrive together
// when first needed, fetched ahead once the first screen has settled.
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';

import { afterWelcome } from './after_welcome_chunk';
import { lazyScreen } from './lazy_screen';
import { attachOverlayHost, currentDemoAd, subscribeDemoAd } from '../platform/demo_ad_overlay';
import { BienvenidaScreen } from '../screens/bienvenida/bienvenida';
import { closeDialogsOfGoneScreens, dialogEntries, subscribeDialogs } from '../dialogs/dialog_store';
import { whenSettled } from '../platform/when_settled';
import { withBoundaries } from '../widgets/screen_boundary';
import { shownScreens } from './nav_hooks';
import { screenFocus } from './screen_focus';
import type { PageName, RouteName } from './route_names';
import type { Screen } from './types';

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

const Nothing = () => null;
const Dialogs = afterWelcome.piece({
  pick: (m) => m.DialogHost,
  Loading: Nothing,
  Failed: Nothing,
  failure: 'DialogHost: not loaded',
});
const anyOpen = () => dialogEntries().length > 0;

/** The dialogs over every screen; their drawing code comes with the later screens, when one first opens. */
export function DialogLayer() {
  // Here too: a screen may leave while the drawing code is still on its way.
  useEffect(() => shownScreens.subscribe(closeDialogsOfGoneScreens), []);
  // As a dialog is asked for, before it draws and takes the focus.
  useEffect(() => subscribeDialogs(() => anyOpen() && screenFocus.dialogOpened()), []);
  const open = useSyncExternalStore(subscribeDialogs, anyOpen);
  // Once the last dialog has left the page.
  useLayoutEffect(() => {
    if (!open) screenFocus.dialogsClosed();
  }, [open]);
  return open ? <Dialogs /> : null;
}

/** An ad that cannot be drawn is closed, so what waits for it goes on. */
function CloseAd() {
  useEffect(() => currentDemoAd()?.close(), []);
  return null;
}
const AdOverlay = afterWelcome.piece({
  pick: (m) => m.AdOverlayHost,
  Loading: Nothing,
  Failed: CloseAd,
  failure: 'AdOverlayHost: not loaded',
});

/** The demo ads' layer: ready for an ad at once, its drawing code fetched with the later screens. */
export function AdLayer() {
  useEffect(() => attachOverlayHost(), []);
  return useSyncExternalStore(subscribeDemoAd, currentDemoAd, currentDemoAd) ? <AdOverlay /> : null;
}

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
