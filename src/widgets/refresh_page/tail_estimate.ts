/**
 * Without fixed row heights the list sizes its content only up to the last row it
 * has measured, so the end of a long page is out of reach of a move to the end. This
 * guesses the height of the rows not measured yet from those that were.
 */
export class TailEstimate {
  /** Rows in the list when the guess was last taken. */
  private count = 0;
  private readonly heights = new Map<number, number>();
  private total = 0;
  private highest = -1;
  private shown = 0;

  /**
   * Row `index` was laid out `height` high. Answers whether the guess last taken is
   * now off by `slack` pixels or more, or there is nothing left to guess: a redraw
   * per measured row would cost more than a slightly wrong space below the rows.
   */
  record(index: number, height: number, slack = 400): boolean {
    this.total += height - (this.heights.get(index) ?? 0);
    this.heights.set(index, height);
    if (index > this.highest) this.highest = index;
    const rest = this.rest(this.count);
    return Math.abs(rest - this.shown) >= slack || (rest === 0 && this.shown !== 0);
  }

  /** The guess to draw now, for a list of `count` rows. */
  take(count: number): number {
    this.count = count;
    this.shown = this.rest(count);
    return this.shown;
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
