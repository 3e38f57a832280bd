// The app's own stack on the phones, for tests that drive a rendered stack.
import { appStack } from '../navigation/app_stack';
import type { RouteRequest } from '../navigation/route_stack';

export { nav as appNav } from '../navigation/navigation';
export { RouteContext } from '../navigation/stack_navigation';

/** The stack as a test reads it: its routes, bottom first, and the one on top. */
export const navigationRef = {
  getRootState: () => ({ routes: appStack.get() }),
  getCurrentRoute: () => appStack.get().at(-1),
};

/** Shows `routes` as the app's stack, the last on top, as a step of the app would. */
export function setStack(routes: readonly RouteRequest[]): void {
  appStack.start(routes);
}
