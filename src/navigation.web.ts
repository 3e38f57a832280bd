// Navigation by the app's own route names in the browser: the same calls as on the phones
// (navigation.ts), on the app's own small stack, so that no navigation library is part of
// the first screen's code.
import { createContext, useCallback, useContext, useEffect } from 'react';

import { stepAllowed } from './navigation_guard';
import type { Nav, RouteParams } from './route_names';
import { WebStack } from './web_stack';

export { INITIAL_ROUTE, ROUTES, type Nav, type PageName, type RouteName, type RouteParams, type ScreenProps } from './route_names';

/** The one stack of the page. */
export const webStack = new WebStack();

export const nav: Nav = {
  push: (name, params) => stepAllowed() && webStack.push(name, params),
  pushAndRemoveUntil: (name, params, until) => webStack.pushAndRemoveUntil(name, params, until),
  resetTo: (name) => webStack.resetTo(name),
  replace: (name) => webStack.replace(name),
  goBack: () => stepAllowed() && webStack.goBack(),
};

/** The route a screen is drawn for, and where it lies in the stack. */
export interface ShownRoute {
  readonly key: string;
  readonly params?: object;
  /** Its place from the bottom of the stack. */
  readonly index: number;
}

export const RouteContext = createContext<ShownRoute | null>(null);

/** The argument of the route that shows this component; none outside the stack. */
export function useRouteParams<N extends keyof RouteParams>(): RouteParams[N] | undefined {
  return useContext(RouteContext)?.params as RouteParams[N] | undefined;
}

/** Asks, when called, whether the screen showing this component is the one on top. */
export function useShownNow(): () => boolean {
  const key = useContext(RouteContext)?.key;
  return useCallback(() => !key || webStack.isTop(key), [key]);
}

/** Whether the screen showing this component lies above another in the stack, with the way back to that one. */
export function useBackBelow(): (() => void) | null {
  const route = useContext(RouteContext);
  const key = route?.key;
  const back = useCallback(() => {
    if (key && webStack.isTop(key)) nav.goBack();
  }, [key]);
  return route && route.index > 0 ? back : null;
}

/** Calls `onChange` with true or false whenever the screen showing this component comes on top or is covered. */
export function useOnTopChange(onChange: (top: boolean) => void): void {
  const key = useContext(RouteContext)?.key;
  useEffect(() => {
    if (!key) return;
    let top = webStack.isTop(key);
    return webStack.subscribe(() => {
      if (webStack.isTop(key) === top) return;
      top = !top;
      onChange(top);
    });
  }, [key, onChange]);
}

/** The screens of the stack, for what goes with a screen (its dialogs). */
export const shownScreens = {
  top: (): string | null => webStack.topKey(),
  has: (key: string): boolean => webStack.get().some((r) => r.key === key),
  subscribe: (listener: () => void): (() => void) => webStack.subscribe(listener),
};
