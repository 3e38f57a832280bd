/*
 * Feeds AppState statuses to an observer through a mocked addEventListener and checks what the
 * observer is told. The mock stores the listener in emit, so a test plays the system by calling
 * it, and counts removals in place of a real subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createLifecycle } from './lifecycle';
import type { LifecycleState } from './types';

describe('lifecycle on the phones', () => {
  let emit: (status: AppStateStatus) => void;
  let removed: number;

  beforeEach(() => {
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (status: AppStateStatus) => void;
      return { remove: () => removed++ };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, LifecycleState[]]>([
    ['active', ['resumed']],
    ['inactive', ['inactive']],
    ['background', ['paused']],
    ['unknown', []],
    ['extension', []],
  ])('AppState "%s" is reported as %j', (status, expected) => {
    // A status without a counterpart must not call the observer at all, so the list stays empty
    // for "unknown" and "extension".
    const seen: LifecycleState[] = [];
    createLifecycle().addObserver((s) => seen.push(s));
    emit(status);
    expect(seen).toEqual(expected);
  });

  it('stops listening when the observer is removed', () => {
    const unsubscribe = createLifecycle().addObserver(() => {});
    unsubscribe();
    expect(removed).toBe(1);
  });
});
