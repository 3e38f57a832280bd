// The phones' navigation: react-navigation's native stack (the browser has its own small
// one, stack_navigator.web.tsx).
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EntryState } from './entry_routes';
import { INITIAL_ROUTE, navigationRef, ROUTES, type RouteParams } from './navigation';
import { PAGE_SCREENS, ROUTE_SCREENS } from './route_table';

const Stack = createNativeStackNavigator<RouteParams>();

export interface AppStackProps {
  /** The stack to open on; the welcome route when not given. */
  initialState?: EntryState;
  title: string;
}

export function AppStack({ initialState, title }: AppStackProps) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} documentTitle={{ formatter: () => title }} theme={DefaultTheme}>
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
