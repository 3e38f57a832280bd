// Navigation by the app's own route names, from state classes as well as views, over one
// stack of screens: the phones' (route_stack.ts) or the browser's (web_stack.ts). The app's
// own navigation is this over the platform's one stack (stack_model.ts).
import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';

import { stepAllowed } from './navigation_guard';
import type { Nav, RouteParams } from './route_names';
import type { RouteStack } from './route_stack';
import { appStack } from './stack_model';

/** The route a screen is drawn for, and where it lies in the stack. */
export interface ShownRoute {
  readonly key: string;
  readonly params?: object;
  /** Its place from the bottom of the stack. */
  readonly index: number;
}

export const RouteContext = createContext<ShownRoute | null>(null);

/** Turns the system's swipe back off and on for the screen drawn here; none in the browser. */
export const BackSwipeContext = createContext<((allowed: boolean) => void) | null>(null);

/**
 * While `allowed` is false the system's swipe back (iOS's, from the edge or, from iOS 26, anywhere
 * on the screen) cannot take the screen showing this component away; the back control and
 * Android's back still can.
 */
export function useBackSwipe(allowed: boolean): void {
  const allow = useContext(BackSwipeContext);
  useEffect(() => {
    if (!allow || allowed) return;
    allow(false);
    return () => allow(true);
  }, [allow, allowed]);
}

/** The argument of the route that shows this component; none outside the stack. */
export function useRouteParams<N extends keyof RouteParams>(): RouteParams[N] | undefined {
  return useContext(RouteContext)?.params as RouteParams[N] | undefined;
}

export function navigationOn(stack: RouteStack) {
  const nav: Nav = {
    push(name, params) {
      if (stack.ready && stepAllowed()) stack.push(name, params);
    },
    pushAndRemoveUntil: (name, params, until) => stack.pushAndRemoveUntil(name, params, until),
    resetTo: (name) => stack.resetTo(name),
    replace: (name) => stack.replace(name),
    goBack() {
      if (stack.canGoBack() && stepAllowed()) stack.goBack();
    },
  };

  /** Asks, when called, whether the screen showing this component is the one on top. */
  function useShownNow(): () => boolean {
    const key = useContext(RouteContext)?.key;
    return useCallback(() => !key || stack.isTop(key), [key]);
  }

  /** Whether the screen showing this component lies above another in the stack, with the way back to that one. */
  function useBackBelow(): (() => void) | null {
    const route = useContext(RouteContext);
    const key = route?.key;
    const back = useCallback(() => {
      if (key && stack.isTop(key)) nav.goBack();
    }, [key]);
    return route && route.index > 0 ? back : null;
  }

  /** Calls `onChange` with true or false whenever the screen showing this component comes on top or is covered. */
  function useOnTopChange(onChange: (top: boolean) => void): void {
    const key = useContext(RouteContext)?.key;
    useEffect(() => {
      if (!key) return;
      let top = stack.isTop(key);
      return stack.subscribe(() => {
        if (stack.isTop(key) === top) return;
        top = !top;
        onChange(top);
      });
    }, [key, onChange]);
  }

  /** The screens of the stack, for what goes with a screen (its dialogs). */
  const shownScreens = {
    top: (): string | null => stack.topKey(),
    has: (key: string): boolean => stack.has(key),
    subscribe: (listener: () => void): (() => void) => stack.subscribe(listener),
  };

  return { nav, useRouteParams, useShownNow, useBackBelow, useOnTopChange, shownScreens };
}

export const { nav, useShownNow, useBackBelow, useOnTopChange, shownScreens } = navigationOn(appStack);

// One way to navigate for screens and the cards inside them: a test gives the screen its
// own `nav`, and every card drawn in that screen pushes through it too.
const NavContext = createContext<Nav | null>(null);

/** The navigator `given` to a screen, else the one of the screen this is drawn in, else the app's. */
export function useNav(given?: Nav): Nav {
  const shown = useContext(NavContext);
  return given ?? shown ?? nav;
}

/** Gives the components below `nav` as their navigator. */
export function NavProvider({ nav, children }: { nav: Nav; children: ReactNode }) {
  return <NavContext.Provider value={nav}>{children}</NavContext.Provider>;
}
