// The way into navigation for screens and widgets, the same on every platform: only the stack
// model under it differs (stack_model.ts on the phones, stack_model.web.ts in the browser). The
// app shell alone takes the stack's drawing (stack_view, route_table).
export { isEntryTarget } from './entry_routes';
export { type EntryTarget, type Nav, type RouteParams, type ScreenProps } from './route_names';
export {
  NavProvider,
  shownScreens,
  useBackBelow,
  useBackSwipe,
  useNav,
  useOnTopChange,
  useRouteParams,
  useShownNow,
} from './nav_hooks';
