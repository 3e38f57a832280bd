// What the stack draws on either platform: each route's screen, on one page colour.
import type { RouteParams } from './route_names';
import { PAGE_SCREENS, ROUTE_SCREENS } from './route_table';
import type { Screen } from './types';

export const SCREENS: ReadonlyMap<keyof RouteParams, Screen> = new Map<keyof RouteParams, Screen>([
  ...(Object.entries(ROUTE_SCREENS) as [keyof RouteParams, Screen][]),
  ...PAGE_SCREENS,
]);

/** The page colour under every screen, as the app has always had it. */
export const PAGE_BACKGROUND = 'rgb(242, 242, 242)';
