import { act } from '@testing-library/react-native';

/** With real timers: lets every promise already under way settle (storage writes, replies). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moves Jest's fake clock on by `ms` and lets the promises that became due settle,
 * inside `act` so a rendered screen redraws on the way.
 */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
