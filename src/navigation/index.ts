// The way into navigation for screens and widgets; each name resolves to the platform's
// variant (navigation.ts on the phones, navigation.web.ts in the browser). The app shell
// alone takes the stack itself (stack_navigator, route_table), which draws the screens.
export { isEntryTarget } from './entry_routes';
export { shownScreens, useBackBelow, useOnTopChange, useRouteParams, useShownNow } from './navigation';
export { INITIAL_ROUTE, ROUTES, type EntryTarget, type Nav, type RouteParams, type ScreenProps } from './route_names';
export { NavProvider, useNav } from './use_nav';
