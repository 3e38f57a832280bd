/**
 * The layout of every row of a virtualized list whose rows have no fixed height: rows
 * measured so far keep their height, the others are guessed at the mean of those (or
 * `least`, if more). The
 * list windows by these offsets alone, so they always grow with the index, however far
 * a move jumps past rows never drawn (the list's own guess mixes measured and guessed
 * offsets and can take thousands of rows for one screen).
 */
export class RowHeights {
  /** Fenwick trees over the row index: measured heights, and how many rows are measured. */
  private sums: number[] = [0];
  private counts: number[] = [0];
  private readonly heights = new Map<number, number>();
  private total = 0;

  /**
   * `start`: the room above the first row. `least`: the least height a row not measured is
   * guessed at. The list draws every guessed row that falls on the screen in one go, so a
   * guess from a few short rows (the buttons) would draw a dozen long ones at once.
   */
  constructor(
    private readonly start = 0,
    private readonly least = 200,
  ) {}

  /** Row `index` was laid out `height` high; answers whether that changed anything. */
  record(index: number, height: number): boolean {
    const old = this.heights.get(index);
    if (old === height) return false;
    while (index + 1 >= this.sums.length) this.grow();
    this.heights.set(index, height);
    this.total += height - (old ?? 0);
    this.add(this.sums, index, height - (old ?? 0));
    if (old === undefined) this.add(this.counts, index, 1);
    return true;
  }

  /** Where row `index` starts and how high it is (the shape `getItemLayout` answers). */
  layout(index: number): { offset: number; length: number; index: number } {
    const mean = this.mean();
    const measured = this.prefix(this.sums, index);
    const count = this.prefix(this.counts, index);
    return { offset: this.start + measured + (index - count) * mean, length: this.heights.get(index) ?? mean, index };
  }

  private mean(): number {
    return this.heights.size === 0 ? this.least : Math.max(this.least, this.total / this.heights.size);
  }

  /** Sum of the first `n` entries (rows 0 … n - 1). */
  private prefix(tree: number[], n: number): number {
    let s = 0;
    for (let i = Math.min(n, tree.length - 1); i > 0; i -= i & -i) s += tree[i]!;
    return s;
  }

  private add(tree: number[], index: number, by: number): void {
    for (let i = index + 1; i < tree.length; i += i & -i) tree[i]! += by;
  }

  private grow(): void {
    const size = this.sums.length * 2;
    this.sums = new Array<number>(size).fill(0);
    this.counts = new Array<number>(size).fill(0);
    for (const [index, height] of this.heights) {
      this.add(this.sums, index, height);
      this.add(this.counts, index, 1);
    }
  }
}
