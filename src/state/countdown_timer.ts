/** Whole seconds left until `endTime` (may be negative). */
export function remainingSeconds(endTime: number, now: number): number {
  return Math.floor((endTime - now) / 1000);
}

/**
 * Calls `ended` once when less than a second is left until the end time it was started
 * with, checking once a second from the start, as the countdown on the page ticks.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly ended: () => void) {}

  start(endTime: number): void {
    this.stop();
    const tick = () => {
      if (remainingSeconds(endTime, Date.now()) >= 1) return true;
      this.stop();
      this.ended();
      return false;
    };
    if (tick()) this.timer = setInterval(tick, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
