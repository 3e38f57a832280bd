// What the shell draws over the stack in the browser: the dialogs and the demo ads' layer. Their
// drawing code comes with the later screens (after_welcome_chunk.ts), when first needed.
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';

import { afterWelcome } from './after_welcome_chunk';
import { closeDialogsOfGoneScreens, dialogEntries, subscribeDialogs } from '../dialogs/dialog_store';
import { attachOverlayHost, currentDemoAd, subscribeDemoAd } from '../platform/demo_ad_overlay';
import { shownScreens } from './nav_hooks';
import { screenFocus } from './screen_focus';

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
