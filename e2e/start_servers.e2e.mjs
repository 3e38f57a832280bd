// @ts-check
// Two `npm start`s with different settings in one checkout: each serves the build it started with.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { holdStartBuild } from '../scripts/start_builds.mjs';
import { ROOT } from '../scripts/web_build.mjs';
import { test } from './harness.mjs';
import { appDrawn, assert, pathIs, seesText } from './helpers.mjs';

/**
 * `node scripts/start.mjs --quiet` with `settings`, on a free port; resolves once it serves.
 * @param {Record<string, string>} settings
 */
function npmStart(settings) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--quiet'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      output += d;
      const m = /Vandrel: (\S+)/.exec(output);
      if (m) resolve(m[1]);
    });
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output.slice(-2000)}`)));
  });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null) return done(undefined);
      child.on('exit', done);
      child.kill('SIGTERM');
    });
  return { url: /** @type {Promise<string>} */ (url), stop };
}

/** The entry script an index page loads. @param {string} base */
async function entryScript(base) {
  const html = await (await fetch(base)).text();
  const src = /src="\/?(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  assert.ok(src, `an entry script in ${base}`);
  return src;
}

test(
  'a second npm start with other settings leaves the first serving its own build',
  async ({ page }) => {
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const first = npmStart({});
    /** @type {ReturnType<typeof npmStart> | undefined} */
    let second;
    try {
      const a = await first.url;
      const aScript = await entryScript(a);
      // A tab opened on the first server before the second starts.
      await page.goto(a);
      await appDrawn(page);
      await seesText(page, 'Aviso de Cookies / Publicidad');

      second = npmStart({ VANDREL_DEMO_ADS: 'slow' });
      const b = await second.url;
      const bScript = await entryScript(b);
      assert.notEqual(bScript, aScript, 'the builds differ');
      assert.equal(await entryScript(a), aScript, 'the first server still serves its build');
      assert.equal((await fetch(a + aScript)).status, 200);
      assert.equal((await fetch(a + bScript)).status, 404, "the first server does not serve the second's build");

      // The open tab still loads the chunks it comes to later.
      await page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' }).click();
      await pathIs(page, '/home', 15_000);
      await seesText(page, 'VER VANDREL');
      assert.deepEqual(errors, []);
    } finally {
      await Promise.all([first.stop(), second?.stop()]);
    }
  },
  { timeout: 900_000 },
);

test('npm start reuses a build of the same settings, keeps the ones in use and removes the old', async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'vandrel-start-builds-'));
  /** @type {string[]} */
  const exported = [];
  const exportInto = async (/** @type {string} */ dir) => {
    exported.push(dir);
    mkdirSync(dir);
    writeFileSync(path.join(dir, 'index.html'), String(exported.length));
  };
  const hold = (/** @type {Record<string, string>} */ env, force = false) =>
    holdStartBuild({ env, force, exportInto, root, log: () => undefined });
  const builds = () => readdirSync(root).filter((n) => !n.startsWith('.') && !n.endsWith('.json'));
  try {
    const a = await hold({ VANDREL_DEMO_ADS: 'fail' });
    const again = await hold({ VANDREL_DEMO_ADS: 'fail' });
    assert.equal(again.dir, a.dir, 'the same settings reuse the build');
    const other = await hold({ VANDREL_DEMO_ADS: 'slow' });
    assert.notEqual(other.dir, a.dir);
    assert.equal(exported.length, 2);

    // A rebuild while the old build is served exports beside it; the old one goes once unused.
    await new Promise((r) => setTimeout(r, 5));
    const rebuilt = await hold({ VANDREL_DEMO_ADS: 'fail' }, true);
    assert.notEqual(rebuilt.dir, a.dir);
    assert.ok(existsSync(path.join(a.dir, 'index.html')), 'kept while a server uses it');
    a.release();
    again.release();
    other.release();
    const later = await hold({ VANDREL_DEMO_ADS: 'fail' });
    assert.equal(later.dir, rebuilt.dir, 'the newest build of the settings is the one reused');
    assert.deepEqual(builds().sort(), [path.basename(rebuilt.dir), path.basename(other.dir)].sort());

    // A server that ended without releasing its build (killed) holds nothing.
    writeFileSync(path.join(root, '.leases', '999999999-dead'), path.basename(other.dir));
    rmSync(path.join(root, `${path.basename(other.dir)}.json`));
    await hold({ VANDREL_DEMO_ADS: 'fail' });
    assert.deepEqual(builds(), [path.basename(rebuilt.dir)], 'a build of unknown sources, unused, is removed');
    assert.deepEqual(
      readdirSync(path.join(root, '.leases')).filter((n) => n.startsWith('999999999-')),
      [],
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
