// Renders screens inside the app's navigation container, as the route table does.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { RouteParams } from '../navigation';
import { navigationRef } from '../navigation/navigation';

const Stack = createNativeStackNavigator<RouteParams>();

export type TestRoute = {
  name: keyof RouteParams;
  initialParams?: object;
} & (
  | { component: ComponentType; children?: undefined }
  /** Draws the screen with props of the test's own. */
  | { children: () => ReactNode; component?: undefined }
);

export interface RenderScreenOptions {
  initialRouteName?: keyof RouteParams;
  initialState?: PartialState<NavigationState>;
}

/** Renders `routes` as one stack; the first route (or `initialRouteName`) is shown. */
export async function renderScreen(routes: TestRoute[], options: RenderScreenOptions = {}) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={options.initialState}>
      <Stack.Navigator initialRouteName={options.initialRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((r) =>
          r.children ? (
            <Stack.Screen key={r.name} name={r.name} initialParams={r.initialParams as never}>
              {r.children}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={r.initialParams as never} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
