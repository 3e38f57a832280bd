// One benchmark case: `run` is timed over many calls; `setup` and `teardown` are not.
export interface BenchCase<T = unknown> {
  name: string;
  setup?: () => T | Promise<T>;
  run: (ctx: T) => unknown;
  teardown?: (ctx: T) => unknown;
}

/** Checks a case against its own context type, then lets it join the list of all cases. */
export const benchCase = <T>(c: BenchCase<T>): BenchCase<unknown> => c as BenchCase<unknown>;
