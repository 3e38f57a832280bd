// Navigation by the app's own route names in the browser: the same calls as on the phones
// (navigation.ts), on the app's own small stack, so that no navigation library is part of
// the first screen's code.
import { createContext, useCallback, useContext } from 'react';

import type { Nav, RouteParams } from './route_names';
import { WebStack } from './web_stack';

/** The one stack of the page. */
export const webStack = new WebStack();

export const nav: Nav = {
  push: (name, params) => webStack.push(name, params),
  pushAndRemoveUntil: (name, params, until) => webStack.pushAndRemoveUntil(name, params, until),
  resetTo: (name) => webStack.resetTo(name),
  replace: (name) => webStack.replace(name),
  goBack: () => webStack.goBack(),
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
    if (key && webStack.isTop(key)) webStack.goBack();
  }, [key]);
  return route && route.index > 0 ? back : null;
}
