// npm run bench [-- <part of a case name>] [--time=<ms per round>] [--rounds=<n>]
// Each case prints its figures, then on its last line the ratio app/floor.
import { CASES } from './cases';
import type { MeasuredCase, TimedCase } from './bench_case';

/**
 * Reads `--name=value`: for `--time=250` the prefix is 4 + 3 = 7 characters, which leaves "250".
 * Text that is not a number, zero and negatives throw instead of falling back.
 */
function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

/** Milliseconds per call of `fn`, over calls that last about `ms` in all. */
async function msPerOp(fn: () => unknown, ms: number): Promise<number> {
  let ops = 0;
  const start = performance.now();
  let now = start;
  // Goes on until both the time is used up and three calls are done. With 500 ms and a call of 200
  // ms it stops after the third, at 600 ms, and 600 / 3 gives 200. The division uses the time
  // really spent, not the time asked for.
  while (now - start < ms || ops < 3) {
    await fn();
    ops += 1;
    now = performance.now();
  }
  return (now - start) / ops;
}

// NaN when `--rounds=0` left nothing to measure.
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (n: number) => `${n < 1 ? n.toFixed(3) : n.toFixed(2)} ms/op`;
const goalText = (goal?: number) => (goal === undefined ? '' : ` (goal <= ${goal}x)`);

async function timed(c: TimedCase<unknown>, roundMs: number, rounds: number): Promise<void> {
  // Outside the `try`: when `setup` throws there is no context to hand to `teardown`.
  const ctx = await c.setup?.();
  try {
    const app = () => c.run(ctx);
    const floor = () => c.floor(ctx);
    // These results are thrown away; they let the engine compile the hot code before the measured
    // rounds.
    await msPerOp(app, Math.min(roundMs, 200)); // warm-up
    await msPerOp(floor, Math.min(roundMs, 200));
    const a: number[] = [];
    const f: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      // Alternate which goes first, so a drift of the machine falls on both.
      let appMs: number;
      let floorMs: number;
      if (i % 2) {
        appMs = await msPerOp(app, roundMs);
        floorMs = await msPerOp(floor, roundMs);
      } else {
        floorMs = await msPerOp(floor, roundMs);
        appMs = await msPerOp(app, roundMs);
      }
      a.push(appMs);
      f.push(floorMs);
      // One ratio per round, from two measurements taken side by side. The median of these can
      // differ from the ratio of the two medians: app 10, 12, 30 over floor 5, 4, 10 gives ratios
      // 2, 3, 3 and so 3, not 12 / 5 = 2.4.
      ratios.push(appMs / floorMs);
    }
    console.log(`${c.name}`);
    console.log(`  app   ${ms(median(a))} (median of ${rounds})`);
    console.log(`  floor ${ms(median(f))}: ${c.floorName}`);
    console.log(`  ratio app/floor ${median(ratios).toFixed(2)}x${goalText(c.goal)}`);
  } finally {
    await c.teardown?.(ctx);
  }
}

async function measured(c: MeasuredCase): Promise<void> {
  const m = await c.measure();
  console.log(`${c.name}`);
  console.log(`  app   ${m.value.toLocaleString('en-US')} ${m.unit}`);
  // A floor that could not be measured comes as an object with the reason, and the app's figure is
  // still printed.
  if (typeof m.floor === 'number') {
    console.log(`  floor ${m.floor.toLocaleString('en-US')} ${m.unit}: ${m.floorName}`);
    console.log(`  ratio app/floor ${(m.value / m.floor).toFixed(2)}x${goalText(c.goal)}`);
  } else {
    console.log(`  ratio app/floor unknown: ${m.floorName} unavailable (${m.floor.missing})`);
  }
}

async function main(): Promise<void> {
  const roundMs = option('time', 500);
  const rounds = option('rounds', 5);
  // The first argument without leading dashes; it is matched as a case-sensitive part of the name.
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '';
  const cases = CASES.filter((c) => c.name.includes(filter));
  if (cases.length === 0) throw new Error(`no case matches "${filter}"`);
  for (const c of cases) {
    // Awaited one after another, so that no case competes with the next for the processor.
    if (c.kind === 'timed') await timed(c, roundMs, rounds);
    else await measured(c);
  }
}

main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
