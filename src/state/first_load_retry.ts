/** Waits before each retry of a failed first load; the last one repeats. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000, 60_000];

/**
 * Retries a first load that failed, on a growing wait, until `stop()`. A screen
 * would otherwise stay on its loading image, with nothing on it to reload.
 */
export class FirstLoadRetry {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly run: () => void) {}

  /** A first load failed: run it again after the next wait (one wait pending at a time). */
  failed(): void {
    if (this.timer !== null) return;
    const wait = RETRY_DELAYS_MS[Math.min(this.failures, RETRY_DELAYS_MS.length - 1)]!;
    this.failures++;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, wait);
  }

  stop(): void {
    clearTimeout(this.timer ?? undefined);
    this.timer = null;
  }
}
