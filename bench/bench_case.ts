// Benchmark cases. Machines here are noisy, so every case is a ratio against a floor
// measured in the same run: the least the same work could cost.

/** `run` is the app's work and `floor` the reference; both timed over many calls, interleaved. */
export interface TimedCase<T = unknown> {
  kind: 'timed';
  name: string;
  /** What the floor does, for the report. */
  floorName: string;
  setup?: () => T | Promise<T>;
  run: (ctx: T) => unknown;
  floor: (ctx: T) => unknown;
  teardown?: (ctx: T) => unknown;
  /** The largest ratio that is good enough, if there is one. */
  goal?: number;
}

/** A figure measured once (a size): the app's and the floor's, or why the floor is missing. */
export interface MeasuredCase {
  kind: 'measured';
  name: string;
  measure: () => Promise<Measurement>;
  goal?: number;
}

export interface Measurement {
  unit: string;
  value: number;
  floorName: string;
  /** The floor's figure, or why there is none. */
  floor: number | { missing: string };
}

export type BenchCase = TimedCase<unknown> | MeasuredCase;

/** Checks a timed case against its own context type, then lets it join the list of all cases. */
export const benchCase = <T>(c: Omit<TimedCase<T>, 'kind'>): BenchCase =>
  ({ kind: 'timed', ...c }) as unknown as TimedCase<unknown>;

export const measuredCase = (c: Omit<MeasuredCase, 'kind'>): BenchCase => ({ kind: 'measured', ...c });
