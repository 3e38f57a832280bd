// App lifecycle on the phones, from React Native's AppState. AppState never
// reports 'detached'; the process simply ends.
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export function lifecycleState(status: AppStateStatus): LifecycleState | null {
  return STATES[status] ?? null;
}

export function createLifecycle() {
  return {
    addObserver(observer) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = lifecycleState(status);
        if (state) observer(state);
      });
      return () => subscription.remove();
    },
  } satisfies Lifecycle;
}
