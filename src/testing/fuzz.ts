// Property runs: a few hundred cases in the normal test run, FUZZ_RUNS each under `npm run fuzz`.
import * as fc from 'fast-check';

const QUICK_RUNS = 300;
const long = Number(process.env.FUZZ_RUNS);

/** Cases per property for this run. */
export const FUZZ_RUNS = Number.isInteger(long) && long > 0 ? long : QUICK_RUNS;

// A length a test names is a length it means to reach: fast-check's default size would cap
// every array and string at about ten items whatever their maxLength says.
fc.configureGlobal({ ...fc.readConfigureGlobal(), defaultSizeToMaxWhenMaxSpecified: true });

// Long runs are meant to take their time; the quick ones keep the usual limit.
if (FUZZ_RUNS > QUICK_RUNS) jest.setTimeout(30 * 60_000);

/** Checks `property` over this run's number of cases; `quick` lowers it for costly ones in the normal run. */
export function fuzz<Ts>(property: fc.IRawProperty<Ts>, quick = QUICK_RUNS): void {
  fc.assert(property, { numRuns: FUZZ_RUNS > QUICK_RUNS ? FUZZ_RUNS : quick });
}

/** Runs `run` and gives back what it threw, or undefined. */
export function thrown(run: () => unknown): unknown {
  try {
    run();
    return undefined;
  } catch (e) {
    return e;
  }
}

/** Keys that reach an object's prototype when copied carelessly. */
export const PROTO_KEYS = ['__proto__', 'constructor', 'prototype'] as const;

/** A snapshot of Object.prototype's own keys, to show a run added none. */
export function prototypeKeys(): string[] {
  return Object.getOwnPropertyNames(Object.prototype).sort();
}
