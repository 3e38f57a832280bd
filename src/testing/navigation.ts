// The app's own stack on the phones, for tests that drive a rendered stack.
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { appStack } from '../navigation/stack_model';
import type { RouteRequest } from '../navigation/route_stack';

export { nav as appNav, RouteContext } from '../navigation/nav_hooks';

/** The stack as a test reads it: its routes, bottom first, and the one on top. */
export const navigationRef = {
  routes: () => appStack.get(),
  getCurrentRoute: () => appStack.get().at(-1),
};

/** Shows `routes` as the app's stack, the last on top, as a step of the app would. */
export function setStack(routes: readonly RouteRequest[]): void {
  appStack.start(routes);
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Android's back button, taken over before the app renders. `press()` delivers one back as
 * Android does: to the dialog on top (a Modal is a window of its own, whose close request
 * takes it), else to the app's listeners, newest first; 'system' when none takes it.
 */
export function androidBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener) >>> 0, 1) };
  });
  return {
    async press(): Promise<'dialog' | 'app' | 'system'> {
      const dialog = screen.container.queryAll((n) => n.type === 'Modal').at(-1);
      let taken = false;
      await act(async () => {
        if (dialog) dialog.props.onRequestClose?.();
        else taken = [...listeners].reverse().some((l) => l({} as never) === true);
      });
      return dialog ? 'dialog' : taken ? 'app' : 'system';
    },
  };
}
