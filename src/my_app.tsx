import { NavigationContainer, DefaultTheme, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform as RNPlatform, StyleSheet, Text, View } from 'react-native';

import { AdOverlayHost } from './platform/ad_overlay_host';
import { INITIAL_ROUTE, navigationRef, ROUTES, type RouteName, type RouteParams } from './navigation';
import { ROUTE_SCREENS, PAGE_SCREENS } from './route_table';
import { ThemeContext } from './theme/theme_context';
import { ThemeVandrel } from './theme/theme_vandrel';
import { DialogHost } from './widgets/dialogs';
import { GestureRoot } from './widgets/gesture_root';

export const TITLE = 'Vandrel';
export const LOCALES = [{ languageCode: 'en', countryCode: 'US' }] as const;

const Stack = createNativeStackNavigator<RouteParams>();

/** On web every named route has its own path, its name; arguments never go into the address. */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: {
    initialRouteName: INITIAL_ROUTE,
    screens: Object.fromEntries(ROUTES.map((r) => [r, r.slice(1)])) as Record<RouteName, string>,
  },
  getPathFromState(state) {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.index ?? 0];
    const name = route?.name ?? INITIAL_ROUTE;
    return (ROUTES as readonly string[]).includes(name) ? name : `/${name.toLowerCase()}`;
  },
};

export function MyApp() {
  const theme = useMemo(() => ThemeVandrel(), []);
  return (
    <GestureRoot style={styles.fill}>
      <ThemeContext.Provider value={theme}>
        <NavigationContainer
          ref={navigationRef}
          linking={RNPlatform.OS === 'web' ? linking : undefined}
          documentTitle={{ formatter: () => TITLE }}
          theme={DefaultTheme}
        >
          <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false, title: TITLE }}>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
            ))}
            {PAGE_SCREENS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <AdOverlayHost />
      </ThemeContext.Provider>
    </GestureRoot>
  );
}

/** Shown instead of the app when a build setting is wrong. */
export function ConfigErrorScreen() {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text accessibilityRole="alert">La configuración de la aplicación no es válida.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center', justifyContent: 'center' } });
