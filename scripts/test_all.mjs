// npm test: lint, type check, Jest (app and build checks) and the browser tests, each
// run even when an earlier one failed, then one line that counts them together (as
// scripts/test_count.mjs counts: a failing lint or type check counts as one failure);
// the counts also go to test-results/summary.json.
import './own_caches.mjs';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_JSON, JEST_JSON, jestCounts, line, readJson, RESULTS, SUMMARY_JSON, uncounted } from './test_count.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(label, args) {
  console.log(`\n== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(NPM, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : code));
  });
}

mkdirSync(RESULTS, { recursive: true });
rmSync(JEST_JSON, { force: true });
rmSync(E2E_JSON, { force: true });
rmSync(SUMMARY_JSON, { force: true });

let passed = 0;
let failed = 0;
for (const [label, script] of [
  ['lint', 'lint'],
  ['type check', 'typecheck'],
]) {
  if ((await run(label, ['run', '--silent', script])) !== 0) {
    console.log(`${label} failed (counted as one failure)`);
    failed += 1;
  }
}

const jestCode = await run('jest', ['run', '--silent', 'unit', '--', '--json', `--outputFile=${JEST_JSON}`]);
const jest = jestCounts(readJson(JEST_JSON));
passed += jest.passed;
failed += jest.failed;
if (uncounted(jestCode, jest.failed)) {
  console.log('jest failed outside the counted tests (counted as one failure)');
  failed += 1;
}

const e2eCode = await run('browser tests', ['run', '--silent', 'e2e']);
const e2e = (existsSync(E2E_JSON) && readJson(E2E_JSON)) || { passed: 0, failed: 0 };
passed += e2e.passed;
failed += e2e.failed;
if (uncounted(e2eCode, e2e.failed)) {
  console.log('browser tests failed outside the counted tests (counted as one failure)');
  failed += 1;
}

writeFileSync(SUMMARY_JSON, JSON.stringify({ passed, failed }));
console.log(`\n${line({ passed, failed })}`);
process.exit(failed === 0 ? 0 : 1);
