// @ts-check
// Test registration for the browser tests: each e2e/*.e2e.mjs file calls `test(name, fn)`.

/**
 * @typedef {{ file: string, name: string, fn: (t: import('./types').TestContext) => Promise<void>, timeout: number,
 *   build: Record<string, string> }} RegisteredTest
 */

/** @type {RegisteredTest[]} */
const tests = [];
let currentFile = '';

/**
 * @param {string} name
 * @param {(t: import('./types').TestContext) => Promise<void>} fn
 * @param {{ timeout?: number, build?: Record<string, string> }} [options] `build`: settings of a web
 *   build of the test's own (exported beside the usual one), such as `{ VANDREL_DEMO_CRASH: '/listas' }`
 */
export function test(name, fn, options = {}) {
  tests.push({ file: currentFile, name, fn, timeout: options.timeout ?? 60_000, build: options.build ?? {} });
}

/** Used by the runner while it imports a test file. @param {string} file */
export function collecting(file) {
  currentFile = file;
}

export function registeredTests() {
  return tests;
}
