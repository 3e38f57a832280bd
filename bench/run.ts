// npm run bench [-- <part of a case name>] [--time=<ms per round>] [--rounds=<n>]
// Runs each case in rounds of about the given time and prints operations per second.
import { CASES } from './cases';
import type { BenchCase } from './bench_case';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

async function timeRound(c: BenchCase<unknown>, ctx: unknown, ms: number): Promise<number> {
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    await c.run(ctx);
    ops += 1;
    now = performance.now();
  }
  return (ops * 1000) / (now - start);
}

const fmt = (n: number) => (n >= 100 ? Math.round(n).toLocaleString('en-US') : n.toFixed(2));

async function main(): Promise<void> {
  const roundMs = option('time', 500);
  const rounds = option('rounds', 5);
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '';
  const cases = CASES.filter((c) => c.name.includes(filter));
  if (cases.length === 0) throw new Error(`no case matches "${filter}"`);
  for (const c of cases) {
    const ctx = await c.setup?.();
    try {
      await timeRound(c, ctx, Math.min(roundMs, 200)); // warm-up
      const results: number[] = [];
      for (let i = 0; i < rounds; i += 1) results.push(await timeRound(c, ctx, roundMs));
      results.sort((a, b) => a - b);
      const median = results[Math.floor(results.length / 2)];
      console.log(
        `${c.name}: ${fmt(median)} ops/s (median of ${rounds}, ${fmt(results[0])}–${fmt(results[results.length - 1])}; ${(1000 / median).toFixed(3)} ms/op)`,
      );
    } finally {
      await c.teardown?.(ctx);
    }
  }
}

main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
