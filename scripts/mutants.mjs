// npm run mutants [-- [--concurrency=N] module…]: Stryker plants faults in each module, one module at a time,
// and runs the tests of the module's folder and those that import it against each fault.
// Without modules it takes the core ones below. Reports: test-results/mutants/<module>.html.
import './own_caches.mjs';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Stryker } from '@stryker-mutator/core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = 'test-results/mutants';

const CORE_MODULES = [
  'src/models/lista.ts',
  'src/db/body_text.ts',
  'src/platform/log.ts',
  'src/models/json_read.ts',
  'src/widgets/html/markup_tree.ts',
  'src/widgets/link_preview/preview_url.ts',
  'src/widgets/link_preview/page_metadata.ts',
  'src/screens/listas/enlazar_acestream.ts',
  'src/models/date_time.ts',
  'src/db/backend.ts',
  'src/db/http_client.ts',
  'src/db/client_choice.ts',
  'src/state/refresh_page_state.ts',
  'src/state/countdown_timer.ts',
  'src/state/first_load_retry.ts',
  'src/navigation/route_stack.ts',
  'src/links/link_split.ts',
  'src/links/https_address.ts',
  'src/widgets/text_with_links.tsx',
  'src/models/message.ts',
  'src/models/partido.ts',
  'src/models/section.ts',
  'src/db/logged.ts',
  'src/db/endpoints.ts',
  'src/db/http_custom.ts',
  'src/db/permisos.ts',
];

const TEST_FILE = /\.test\.tsx?$/;
/**
 * Captures just specifiers starting with ./ or ../, so package imports are passed over: from
 * '../db/backend' yields ../db/backend. The g flag is required, since matchAll throws without it.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.mock\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && TEST_FILE.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
}

/** The file a relative import names, as Jest would find it, without its extension. */
function importedModule(testFile, specifier) {
  // Paths here are relative to the project root. From src/state/a.test.ts, '../db/backend' becomes
  // src/db/backend. When the specifier names a folder holding index.ts, /index is appended so that
  // it can equal the stem of that index module. A file wins over a folder of the same name, and a
  // specifier matching neither comes back as the joined path.
  const base = path.join(path.dirname(testFile), specifier);
  const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].find((ext) => existsSync(path.join(ROOT, base + ext)));
  return found?.startsWith('/') ? base + found.replace(/\.tsx?$/, '') : base;
}

/**
 * Picks tests by two rules: the test sits in the module's own folder (subfolders don't count), or
 * its text names the module directly. A test that reaches the module through another import is not
 * found. The stem has its extension removed because importedModule returns paths without one.
 */
function testsOf(module) {
  const dir = path.dirname(module);
  const stem = module.replace(/\.tsx?$/, '');
  return testFiles(path.join(ROOT, 'src')).filter(
    (test) =>
      path.dirname(test) === dir ||
      [...readFileSync(path.join(ROOT, test), 'utf8').matchAll(SPECIFIER)].some(
        ([, specifier]) => importedModule(test, specifier) === stem,
      ),
  );
}

// "--concurrency=N" sets the number of test workers (stryker.config.mjs has the default).
const args = process.argv.slice(2);
/**
 * Stays undefined when the flag is absent, and the key is then left out of the options below so
 * the configured default holds.
 */
const concurrency = args.find((arg) => arg.startsWith('--concurrency='))?.split('=')[1];
/**
 * Arguments are resolved against the current directory and then made relative to the root, the
 * form that testsOf compares with.
 */
const named = args.filter((arg) => !arg.startsWith('--')).map((arg) => path.relative(ROOT, path.resolve(arg)));
/**
 * Checks all names before the first run, so a typo in the last one doesn't surface only after long
 * runs.
 */
const missing = named.filter((module) => !existsSync(path.join(ROOT, module)));
if (missing.length > 0) {
  console.error(`No such module: ${missing.join(', ')}`);
  process.exit(2);
}

const scores = [];
// Each run is awaited before the next begins; a run that throws ends the script before the summary
// is printed.
for (const module of named.length > 0 ? named : CORE_MODULES) {
  const tests = testsOf(module);
  console.log(`\n== ${module}: ${tests.length} test files\n${tests.map((test) => `   ${test}`).join('\n')}`);
  // Merged into stryker.config.mjs.
  const results = await new Stryker({
    mutate: [module],
    ...(concurrency === undefined ? {} : { concurrency: Number(concurrency) }),
    jest: { config: { testMatch: tests.map((test) => `<rootDir>/${test}`) } },
    htmlReporter: { fileName: `${REPORTS}/${module.replace(/\//g, '_')}.html` },
    jsonReporter: { fileName: `${REPORTS}/${module.replace(/\//g, '_')}.json` },
  }).runMutationTest();
  // Mutants with a status outside these two groups, such as compile errors, count neither for nor
  // against the score.
  const count = (...statuses) => results.filter((result) => statuses.includes(result.status)).length;
  const detected = count('Killed', 'Timeout');
  const undetected = count('Survived', 'NoCoverage');
  // With 45 killed, 3 timed out and 12 undetected, the score is 100 * 48 / 60 = 80. A module with
  // nothing to count gets 100 instead of the NaN of 0 / 0.
  const score = detected + undetected === 0 ? 100 : (100 * detected) / (detected + undetected);
  // The "survived" figure also includes mutants that no test covered.
  scores.push(`${score.toFixed(1).padStart(6)} %  ${String(undetected).padStart(3)} survived  ${module}`);
}
console.log(`\n${scores.join('\n')}`);
