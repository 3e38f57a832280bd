// What the stack draws on either platform: each route's screen.
import type { RouteParams } from './route_names';
import { PAGE_SCREENS, ROUTE_SCREENS } from './route_table';
import type { Screen } from './types';

export const SCREENS: ReadonlyMap<keyof RouteParams, Screen> = new Map<keyof RouteParams, Screen>([
  ...(Object.entries(ROUTE_SCREENS) as [keyof RouteParams, Screen][]),
  ...PAGE_SCREENS,
]);
