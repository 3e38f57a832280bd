// npm start's web builds: one folder per set of sources and build settings in dist-start/, each
// kept while a server started on it runs. A second npm start with other settings, or after an
// edit, exports beside the build the first one serves instead of over it.
//   dist-start/<key>-<made>/        a finished export (renamed in once complete, never changed after)
//   dist-start/<key>-<made>.json    what it was made from (beside it: everything in the folder is served)
//   dist-start/.leases/<pid>-<id>   one per running server, naming the build it serves
//   dist-start/.export-<pid>-<name>/ an export under way
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildStamp, exportWebApp, ROOT } from './web_build.mjs';

export const START_BUILDS = path.join(ROOT, 'dist-start');
const LEASES = '.leases';
/** Builds of the current sources that no server uses, kept for a later start with their settings. */
const KEEP_UNUSED = 3;
const BUILD_NAME = /^([0-9a-f]{16})-([0-9a-z]+)$/;

/** @param {{ sources: number, settings: string }} stamp */
const keyOf = (stamp) => createHash('sha256').update(`${stamp.sources}\n${stamp.settings}`).digest('hex').slice(0, 16);
/** @param {string} name */
const madeAt = (name) => parseInt(BUILD_NAME.exec(name)?.[2] ?? '0', 36);

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return /** @type {NodeJS.ErrnoException} */ (e).code === 'EPERM';
  }
}

/** @param {string} dir */
const list = (dir) => (existsSync(dir) ? readdirSync(dir) : []);
/** @param {string} root @param {string} name */
const finished = (root, name) => existsSync(path.join(root, name, 'index.html'));

/** The newest finished build of `key`, if any. @param {string} root @param {string} key */
function newestOf(root, key) {
  return list(root)
    .filter((n) => BUILD_NAME.exec(n)?.[1] === key && finished(root, n))
    .sort((a, b) => madeAt(b) - madeAt(a))[0];
}

/** The builds that running servers use; leases of servers gone are dropped. @param {string} root */
function inUse(root) {
  const names = new Set();
  for (const lease of list(path.join(root, LEASES))) {
    const file = path.join(root, LEASES, lease);
    if (!alive(Number(lease.split('-')[0]))) rmSync(file, { force: true });
    else names.add(readFileSync(file, 'utf8'));
  }
  return names;
}

/** @param {string} root @param {string} name */
function readMade(root, name) {
  try {
    return JSON.parse(readFileSync(path.join(root, `${name}.json`), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Removes what no running server uses and no start will: builds of older sources, builds
 * replaced by a newer one of the same settings, the oldest beyond a few, and the leftovers of
 * exports whose process is gone.
 * @param {string} root
 * @param {{ sources: number }} stamp
 */
function removeUnused(root, stamp) {
  const used = inUse(root);
  const entries = list(root);
  const builds = entries.filter((n) => BUILD_NAME.test(n));
  const newest = new Map();
  for (const n of builds) {
    const key = BUILD_NAME.exec(n)?.[1] ?? '';
    if (madeAt(n) > madeAt(newest.get(key) ?? '')) newest.set(key, n);
  }
  const keep = builds
    .filter((n) => !used.has(n) && newest.get(BUILD_NAME.exec(n)?.[1]) === n && readMade(root, n)?.sources === stamp.sources)
    .sort((a, b) => madeAt(b) - madeAt(a))
    .slice(0, KEEP_UNUSED);
  const remove = (/** @type {string} */ n) => rmSync(path.join(root, n), { recursive: true, force: true });
  for (const n of builds) {
    if (used.has(n) || keep.includes(n)) continue;
    remove(n);
    remove(`${n}.json`);
  }
  for (const n of entries) {
    const exporting = /^\.export-(\d+)-/.exec(n);
    if (exporting && !alive(Number(exporting[1]))) remove(n);
    const made = /^(.+)\.json$/.exec(n);
    if (made && !builds.includes(made[1])) remove(n);
  }
}

/**
 * The folder of a web build of the current sources and `env`'s settings, exported when there
 * is none (or when `force`), and held until `release()` so no other start removes it.
 * `exportInto` is for tests.
 * @param {{ env?: NodeJS.ProcessEnv, force?: boolean, quiet?: boolean, log?: (line: string) => void,
 *   root?: string, exportInto?: (dir: string) => Promise<void> }} [options]
 */
export async function holdStartBuild({
  env = process.env,
  force = false,
  quiet = false,
  log = console.log,
  root = START_BUILDS,
  exportInto = (dir) => exportWebApp({ env, outDir: dir, quiet }),
} = {}) {
  mkdirSync(path.join(root, LEASES), { recursive: true });
  const stamp = buildStamp(env); // taken before, so an edit during the export makes the next start export again
  const key = keyOf(stamp);
  const lease = path.join(root, LEASES, `${process.pid}-${randomBytes(4).toString('hex')}`);
  // The lease comes before the check: a start cleaning up meanwhile then sees it.
  let name = force ? undefined : newestOf(root, key);
  if (name) writeFileSync(lease, name);
  if (name && finished(root, name)) {
    log(`Web build is up to date (${path.relative(ROOT, path.join(root, name))}/).`);
  } else {
    name = `${key}-${Date.now().toString(36)}`;
    writeFileSync(lease, name);
    const work = path.join(root, `.export-${process.pid}-${name}`);
    log('Exporting the web app (expo export --platform web) …');
    try {
      await exportInto(work);
      writeFileSync(path.join(root, `${name}.json`), JSON.stringify(stamp));
      renameSync(work, path.join(root, name));
    } catch (e) {
      rmSync(work, { recursive: true, force: true });
      rmSync(lease, { force: true });
      throw e;
    }
  }
  removeUnused(root, stamp);
  return { dir: path.join(root, name), release: () => rmSync(lease, { force: true }) };
}
