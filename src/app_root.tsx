// The root registered with the runtime at once; it shows the app `main` hands it.
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { createElement, StrictMode, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { firstScreenCommitted } from './platform/first_screen';
import { ScreenBoundary } from './widgets/screen_boundary';

let app: ReactElement | null = null;
const listeners = new Set<() => void>();

function Root() {
  const shown = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => app,
  );
  useEffect(() => {
    if (shown) firstScreenCommitted();
  }, [shown]);
  return shown;
}

let registered = false;

/** Readies the user-interface runtime; until `runApp`, it draws nothing over the splash. */
export function ensureRuntime(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(Root);
}

/** What the root shows for `root`: in development inside <StrictMode>, which checks every effect's clean-up. */
export function appElement(root: ComponentType, dev = __DEV__): ReactElement {
  // Each screen has its own boundary; this one catches what fails around them.
  const app = createElement(ScreenBoundary, { screen: 'MyApp', appBar: false }, createElement(root));
  // Outermost: React checks effects twice only below a <StrictMode> mounted itself.
  return dev ? createElement(StrictMode, null, app) : app;
}

// react-native-screens and expo-image still call findNodeHandle, which React notes inside StrictMode.
const LIBRARY_NOTES = ['findNodeHandle is deprecated in StrictMode'];

export function runApp(root: ComponentType): void {
  if (__DEV__) LogBox.ignoreLogs(LIBRARY_NOTES);
  app = appElement(root);
  for (const l of listeners) l();
}
