/** Whole seconds left until `endTime` (may be negative). */
export function remainingSeconds(endTime: number, now: number): number {
  return Math.floor((endTime - now) / 1000);
}

/**
 * Checks once a second from its start how many whole seconds are left until the end time
 * it was started with (`ticked`), and calls `ended` once when less than one is. The page
 * state's reloads and the countdown on the page tick alike.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly ended: () => void,
    private readonly ticked?: (seconds: number) => void,
  ) {}

  start(endTime: number): void {
    this.stop();
    const tick = () => {
      const left = remainingSeconds(endTime, Date.now());
      this.ticked?.(left);
      if (left >= 1) return true;
      this.stop();
      this.ended();
      return false;
    };
    if (tick()) this.timer = setInterval(tick, 1000);
  }

  stop(): void {
    clearInterval(this.timer ?? undefined);
    this.timer = null;
  }
}
