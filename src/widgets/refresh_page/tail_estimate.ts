/**
 * Without fixed row heights the list sizes its content only up to the last row it
 * has measured, so the end of a long page is out of reach of a move to the end. This
 * guesses the height of the rows not measured yet from those that were.
 */
export class TailEstimate {
  private readonly heights = new Map<number, number>();
  private total = 0;
  private highest = -1;

  /** Row `index` was laid out `height` high; answers whether the guess changed by a pixel or more a row. */
  record(index: number, height: number): boolean {
    const mean = this.mean();
    const highest = this.highest;
    this.total += height - (this.heights.get(index) ?? 0);
    this.heights.set(index, height);
    if (index > this.highest) this.highest = index;
    return this.highest !== highest || Math.abs(this.mean() - mean) >= 1;
  }

  private mean(): number {
    return this.heights.size === 0 ? 0 : this.total / this.heights.size;
  }

  /** The guessed height of the rows after the last measured one, for a list of `count` rows. */
  rest(count: number): number {
    if (this.heights.size === 0) return 0;
    const unmeasured = count - 1 - Math.min(this.highest, count - 1);
    return Math.round(unmeasured * this.mean());
  }
}
