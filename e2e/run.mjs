// @ts-check
// Browser tests: exports the web app once, serves it with the demo backend on a free
// port and runs every e2e/*.e2e.mjs in Debian's Chromium.
//   npm run e2e [-- <part of a file or test name>]
// Writes a screenshot per failed test and the counts to test-results/e2e/.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { loadServer } from '../scripts/ts_import.mjs';
import { DIST, ensureWebBuild, ROOT } from '../scripts/web_build.mjs';
import { collecting, registeredTests } from './harness.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.join(ROOT, 'test-results', 'e2e');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

const filter = process.argv[2] ?? '';
const slug = (/** @type {string} */ text) =>
  text
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * @param {number} passed
 * @param {number} failed
 */
function writeCounts(passed, failed) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(path.join(OUT, 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`${passed} passed, ${failed} failed`);
}

/**
 * @param {Promise<void>} work
 * @param {number} ms
 * @param {string} what
 */
function withTimeout(work, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  if (!existsSync(CHROMIUM)) {
    throw new Error(`Chromium not found at ${CHROMIUM}: apt-get install -y chromium, or set CHROMIUM_PATH`);
  }
  for (const file of readdirSync(HERE)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()) {
    collecting(file);
    await import(pathToFileURL(path.join(HERE, file)).href);
  }
  const tests = registeredTests().filter((t) => `${t.file} ${t.name}`.includes(filter));
  if (tests.length === 0) throw new Error(`no browser tests match "${filter}"`);

  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: FLAGS,
    // Chromium's sandbox cannot run as root; elsewhere keep it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  let passed = 0;
  let failed = 0;
  try {
    // One web build and server per set of build settings: the usual one, then each test's own.
    for (const [key, group] of groupByBuild(tests)) {
      const counts = await runGroup(browser, JSON.parse(key), group);
      passed += counts.passed;
      failed += counts.failed;
    }
  } finally {
    await browser.close().catch(() => {});
  }
  writeCounts(passed, failed);
  return failed === 0;
}

/**
 * The tests by the build settings they need, the usual build's first.
 * @param {import('./harness.mjs').RegisteredTest[]} tests
 */
function groupByBuild(tests) {
  /** @type {Map<string, import('./harness.mjs').RegisteredTest[]>} */
  const groups = new Map([['{}', []]]);
  for (const t of tests) {
    const key = JSON.stringify(Object.fromEntries(Object.entries(t.build).sort()));
    groups.set(key, [...(groups.get(key) ?? []), t]);
  }
  return [...groups].filter(([, group]) => group.length > 0);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {Record<string, string>} build
 * @param {import('./harness.mjs').RegisteredTest[]} tests
 */
async function runGroup(browser, build, tests) {
  const own = Object.keys(build).length > 0;
  const dir = own ? path.join(ROOT, 'dist-e2e', slug(Object.entries(build).flat().join('-'))) : DIST;
  await ensureWebBuild({ env: { ...process.env, ...build }, outDir: dir });
  const { startServer } = await loadServer();
  // Only the settings the web build also reads; the test switches start off whatever the shell holds.
  const env = { VANDREL_API_TOKEN: process.env.VANDREL_API_TOKEN, VANDREL_EXEMPT_PASSWORD: process.env.VANDREL_EXEMPT_PASSWORD };
  const server = await startServer({ port: 0, staticDir: dir, env });

  /** @type {(p: string, body?: string) => Promise<any>} */
  const control = async (p, body) => {
    const r = await fetch(`${server.url}api/__demo${p}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body,
    });
    if (!r.ok) throw new Error(`demo control: ${r.status} ${await r.text()}`);
    return r.json();
  };
  const demo = {
    set: async (/** @type {Record<string, unknown>} */ change) => void (await control('', JSON.stringify(change))),
    reset: async () => void (await control('/reset', '')),
    state: () => control(''),
  };

  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests) {
      const label = `${t.file} › ${t.name}`;
      const started = Date.now();
      await demo.reset();
      const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 860 }, locale: 'es-ES' });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      /** @type {string[]} */
      const pageLog = [];
      page.on('console', (m) => pageLog.push(`console.${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => pageLog.push(`page error: ${e.message}`));
      try {
        await withTimeout(
          t.fn({ page, context, browser, baseUrl: server.url, password: server.password, demo }),
          t.timeout,
          label,
        );
        passed += 1;
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        const shot = path.join(OUT, `${slug(t.file.replace(/\.e2e\.mjs$/, ''))}--${slug(t.name)}.png`);
        await page.screenshot({ path: shot, fullPage: true, timeout: 5_000 }).catch(() => {});
        const text = String((e instanceof Error && e.stack) || e).replace(/\x1b\[[0-9;]*m/g, '');
        console.log(`  ✗ ${label}\n    ${text.split('\n').slice(0, 6).join('\n    ')}`);
        console.log(`    screenshot: ${path.relative(ROOT, shot)}`);
        for (const line of pageLog.slice(-15)) console.log(`    | ${line}`);
      } finally {
        await context.close().catch(() => {});
      }
    }
  } finally {
    await server.close();
  }
  return { passed, failed };
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (e) => {
    console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
    writeCounts(0, 1);
    process.exit(1);
  },
);
