// @ts-check
// Test registration for the browser tests: each e2e/*.e2e.mjs file calls `test(name, fn)`.

/** @type {{ file: string, name: string, fn: (t: import('./types').TestContext) => Promise<void>, timeout: number }[]} */
const tests = [];
let currentFile = '';

/**
 * @param {string} name
 * @param {(t: import('./types').TestContext) => Promise<void>} fn
 * @param {{ timeout?: number }} [options]
 */
export function test(name, fn, options = {}) {
  tests.push({ file: currentFile, name, fn, timeout: options.timeout ?? 60_000 });
}

/** Used by the runner while it imports a test file. @param {string} file */
export function collecting(file) {
  currentFile = file;
}

export function registeredTests() {
  return tests;
}
