// Exports the web app into dist/ (or another folder) unless an export of the same sources and
// settings is there. npm start keeps its own builds (start_builds.mjs).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');
// Beside the export, not in it: everything in dist/ is served. One per export folder.
const stampOf = (dir) =>
  path.join(
    ROOT,
    'node_modules',
    '.cache',
    dir === DIST ? 'vandrel-web-build.json' : `vandrel-web-build-${path.relative(ROOT, dir).replace(/[\\/]/g, '-')}.json`,
  );

// What the bundle is made of.
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
// Read by the server only, so changing them needs no new export.
const SERVER_ONLY = /^VANDREL_DEMO_(PASSWORD|SLOW|SLOW_PATHS|FAIL500|MALFORMED|TRICKLE|EMPTY_LIVE|PLAYER_SWITCH)$/;

function newest(p) {
  if (!existsSync(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = s.mtimeMs; // a deleted file changes its folder's time
  for (const name of readdirSync(p)) t = Math.max(t, newest(path.join(p, name)));
  return t;
}

/** A hash, so the stamp never holds a setting in the clear. */
function settingsHash(env) {
  const pairs = Object.keys(env)
    .filter((k) => k.startsWith('VANDREL_') && !SERVER_ONLY.test(k))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex');
}

/** What an export is made from: the sources' newest change and a hash of the build settings. */
export function buildStamp(env = process.env) {
  return { sources: Math.max(...INPUTS.map((p) => newest(path.join(ROOT, p)))), settings: settingsHash(env) };
}

export function isUpToDate(env = process.env, outDir = DIST) {
  const stampFile = stampOf(outDir);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(stampFile)) return false;
  try {
    const old = JSON.parse(readFileSync(stampFile, 'utf8'));
    const now = buildStamp(env);
    return old.sources === now.sources && old.settings === now.settings;
  } catch {
    return false;
  }
}

/**
 * Runs `expo export --platform web` into `outDir` (dist/) when needed; resolves to whether it exported.
 * `quiet` keeps the export's own output back (it is shown only when the export fails).
 */
export async function ensureWebBuild({ force = false, env = process.env, log = console.log, quiet = false, outDir = DIST } = {}) {
  if (!force && isUpToDate(env, outDir)) {
    log(`Web build is up to date (${path.relative(ROOT, outDir)}/).`);
    return false;
  }
  const stamp = buildStamp(env); // taken before, so an edit during the export makes the next run export again
  log('Exporting the web app (expo export --platform web) …');
  await exportWebApp({ env, outDir, quiet });
  mkdirSync(path.dirname(stampOf(outDir)), { recursive: true });
  writeFileSync(stampOf(outDir), JSON.stringify(stamp));
  return true;
}

/** Runs `expo export --platform web` into `outDir`; `quiet` shows its output only when it fails. */
export async function exportWebApp({ env = process.env, outDir, quiet = false }) {
  const cli = createRequire(path.join(ROOT, 'package.json')).resolve('expo/bin/cli');
  let output = '';
  const code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...env, CI: '1' },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (c, signal) => resolve(signal ? 1 : c));
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})${output ? `:\n${output.slice(-3000)}` : ''}`);
}
