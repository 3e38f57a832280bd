// npm test: lint, type check, Jest (app and build checks) and the browser tests, each
// run even when an earlier one failed, then one line that counts them together:
// "N passed, N failed" (Jest and browser tests; a failing lint or type check, or a
// Jest suite that cannot load, counts as one failure); the counts also go to
// test-results/summary.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'test-results');
const JEST_JSON = path.join(RESULTS, 'jest.json');
const E2E_JSON = path.join(RESULTS, 'e2e', 'summary.json');
const SUMMARY_JSON = path.join(RESULTS, 'summary.json');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(label, args) {
  console.log(`\n== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(NPM, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : code));
  });
}

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

mkdirSync(RESULTS, { recursive: true });
rmSync(JEST_JSON, { force: true });
rmSync(E2E_JSON, { force: true });
rmSync(SUMMARY_JSON, { force: true });

let passed = 0;
let failed = 0;
for (const [label, script] of [['lint', 'lint'], ['type check', 'typecheck']]) {
  if ((await run(label, ['run', '--silent', script])) !== 0) {
    console.log(`${label} failed (counted as one failure)`);
    failed += 1;
  }
}

const jestCode = await run('jest', ['run', '--silent', 'jest', '--', '--json', `--outputFile=${JEST_JSON}`]);
const jest = readJson(JEST_JSON);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that cannot even load counts no failed test; count it instead.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}
if (jestCode !== 0 && (!jest || jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0)) {
  console.log('jest failed outside the counted tests (counted as one failure)');
  failed += 1;
}

const e2eCode = await run('browser tests', ['run', '--silent', 'e2e']);
const e2e = existsSync(E2E_JSON) ? readJson(E2E_JSON) : undefined;
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
}
if (e2eCode !== 0 && (!e2e || e2e.failed === 0)) {
  console.log('browser tests failed outside the counted tests (counted as one failure)');
  failed += 1;
}

writeFileSync(SUMMARY_JSON, JSON.stringify({ passed, failed }));
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
