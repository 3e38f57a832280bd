// The import rules of .dependency-cruiser.cjs, checked for each build as Metro resolves it
// (Android, iOS, web), and one check the builds only answer together: every module of the app
// (outside tests and the test kit) is imported, directly or not, from index.ts in some build.
// `node scripts/check_layers.mjs [dir]` (default: the project); exits 1 on any violation.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(process.argv[2] ?? path.join(HERE, '..'));
const CRUISER = path.join(HERE, '..', 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const BUILDS = ['android', 'ios', 'web'];
// Read by app.config.ts (through tsx) when the app is built, never bundled.
const BUILD_TIME = ['src/build_rules.ts'];
const TEST_KIT = /(\.test\.tsx?$|\.d\.ts$|^src\/testing\/|^src\/platform\/(fakes|testing)\/)/;

/** One build's modules and violations. */
function cruise(build) {
  const run = spawnSync(
    process.execPath,
    [CRUISER, 'src', 'index.ts', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    {
      cwd: ROOT,
      env: { ...process.env, VANDREL_CRUISE: build },
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  if (!run.stdout) throw new Error(`dependency-cruiser (${build}) gave no result: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** The modules index.ts (and what the build reads) reaches in one build. */
function reached(result) {
  const deps = new Map(result.modules.map((m) => [m.source, m.dependencies.map((d) => d.resolved)]));
  const seen = new Set(['index.ts', ...BUILD_TIME]);
  const todo = [...seen];
  while (todo.length > 0) {
    for (const next of deps.get(todo.pop()) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

function sources(dir) {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(rel);
    return /\.tsx?$/.test(e.name) ? [rel] : [];
  });
}

const problems = new Set();
const inSomeBuild = new Set();
for (const build of BUILDS) {
  const result = cruise(build);
  for (const v of result.summary.violations) {
    problems.add(v.from === v.to ? `${v.rule.name}: ${v.from}` : `${v.rule.name}: ${v.from} → ${v.to}`);
  }
  for (const m of reached(result)) inSomeBuild.add(m);
}
for (const file of sources('src')) {
  if (!TEST_KIT.test(file) && !inSomeBuild.has(file)) problems.add(`in-no-build: ${file} (nothing in any build imports it)`);
}

for (const p of [...problems].sort()) console.log(`  error ${p}`);
console.log(problems.size === 0 ? 'layers: no violations' : `layers: ${problems.size} violations`);
process.exit(problems.size === 0 ? 0 : 1);
