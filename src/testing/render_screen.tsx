// Renders screens on the app's own stack, drawn as on the phones.
import { render } from '@testing-library/react-native';
import { useContext, type ComponentType, type ReactNode } from 'react';

import type { RouteParams } from '../navigation';
import { appStack } from '../navigation/stack_model';
import type { RouteRequest } from '../navigation/route_stack';
import { RouteContext } from '../navigation/nav_hooks';
import { NativeStack } from '../navigation/stack_view';
import type { Screen } from '../navigation/types';

export type TestRoute = {
  name: keyof RouteParams;
  /** Params of every route of this name that is opened without its own. */
  initialParams?: object;
} & (
  | { component: ComponentType; children?: undefined }
  /** Draws the screen with props of the test's own. */
  | { children: () => ReactNode; component?: undefined }
);

export interface RenderScreenOptions {
  initialRouteName?: keyof RouteParams;
  /** The stack to open on, its last route on top. */
  initialState?: { routes: RouteRequest[] };
}

/** A test route's screen, with its initial params under the params it was opened with. */
function screenOf(r: TestRoute): Screen {
  const Drawn = r.component ?? r.children;
  if (!r.initialParams)
    return function Plain() {
      return <Drawn />;
    };
  return function WithInitialParams() {
    const route = useContext(RouteContext);
    const value = route && { ...route, params: { ...r.initialParams, ...route.params } };
    return (
      <RouteContext.Provider value={value}>
        <Drawn />
      </RouteContext.Provider>
    );
  };
}

/** Renders `routes` as one stack; the first route (or `initialRouteName`) is shown. */
export async function renderScreen(routes: TestRoute[], options: RenderScreenOptions = {}) {
  const screens = new Map(routes.map((r) => [r.name, screenOf(r)]));
  const initial = options.initialState?.routes ?? [{ name: options.initialRouteName ?? routes[0]!.name }];
  return render(<NativeStack stack={appStack} initial={initial} screens={screens} />);
}
