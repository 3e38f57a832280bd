// How a test run is counted, for npm test (scripts/test_all.mjs) and CI (.ci/run): Jest's and
// the browser tests' results together, "N passed, N failed". A suite that cannot load, or a
// step that failed without a failed test to show for it, counts as one failure.
// `node scripts/test_count.mjs <npm test's exit status>` prints the line for CI and exits 0 or 1:
// from test-results/summary.json when npm test wrote it, else from its log (a stopped run).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RESULTS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'test-results');
export const JEST_JSON = path.join(RESULTS, 'jest.json');
export const E2E_JSON = path.join(RESULTS, 'e2e', 'summary.json');
export const SUMMARY_JSON = path.join(RESULTS, 'summary.json');
const LOG = path.join(RESULTS, 'npm-test.log');

export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A step's failure that no counted test shows still counts as one. */
export function uncounted(code, failedTests) {
  return code !== 0 && failedTests === 0 ? 1 : 0;
}

/** Jest's --json report: passed tests, and failed tests plus suites that could not load. */
export function jestCounts(report) {
  if (!report) return { passed: 0, failed: 0 };
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

/** The counts read back from npm test's log, when it was stopped before writing its summary. */
export function countsFromLog(log, e2e) {
  const last = (pattern, word) => {
    const line =
      log
        .split('\n')
        .filter((l) => pattern.test(l))
        .at(-1) ?? '';
    return Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  };
  const jestFailed = Math.max(last(/^Tests: /, 'failed'), last(/^Test Suites: /, 'failed'));
  return { passed: last(/^Tests: /, 'passed') + (e2e?.passed ?? 0), failed: jestFailed + (e2e?.failed ?? 0) };
}

export const line = ({ passed, failed }) => `${passed} passed, ${failed} failed`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const status = Number(process.argv[2] ?? 1);
  const summary = readJson(SUMMARY_JSON);
  const counts =
    summary ??
    countsFromLog(existsSync(LOG) ? readFileSync(LOG, 'utf8') : '', existsSync(E2E_JSON) ? readJson(E2E_JSON) : undefined);
  if (uncounted(status, counts.failed)) {
    console.log(
      `npm test failed outside the counted tests (lint, type check or a stopped run); see ${path.relative(process.cwd(), LOG)}`,
    );
    counts.failed = 1;
  }
  console.log(line(counts));
  process.exit(counts.failed === 0 ? 0 : 1);
}
