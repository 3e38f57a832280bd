import { act } from '@testing-library/react-native';

/**
 * Moves Jest's fake clock on by `ms` and lets the promises that became due settle,
 * inside `act` so a rendered screen redraws on the way.
 */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
