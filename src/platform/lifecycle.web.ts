// App lifecycle in the browser: a hidden tab is paused, a visible one resumed.
import type { Lifecycle } from './types';

export function createLifecycle() {
  return {
    addObserver(observer) {
      const listener = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  } satisfies Lifecycle;
}
