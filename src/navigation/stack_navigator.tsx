// The phones' navigation: react-navigation's native stack (the browser has its own small
// one, stack_navigator.web.tsx).
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from './navigation';
import { INITIAL_ROUTE, ROUTES, type RouteParams } from './route_names';
import { PAGE_SCREENS, ROUTE_SCREENS } from './route_table';
import type { AppStackProps } from './types';

/**
 * Made once, outside the component: making it on each draw would give new component types, and
 * React would then unmount every screen and lose its state.
 */
const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Routes come first and then pages, each under its own name as key. The container reads
 * `initialState` only when it mounts; without one, the stack opens on INITIAL_ROUTE. `title` names
 * the document whichever screen is on top.
 */
export function AppStack({ initialState, title }: AppStackProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
      theme={DefaultTheme}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false, title }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
        ))}
        {PAGE_SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
