/** Moves Jest's fake clock on by `ms` and lets the promises that became due settle. */
export function advance(ms = 0): Promise<void> {
  return jest.advanceTimersByTimeAsync(ms);
}
