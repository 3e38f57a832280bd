// Size of the Android Hermes bundle against a blank Expo app's. Both are exported for
// Android into temporary folders (a minute or two each); the blank app's figure is kept
// in the temporary folder for the next runs.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { measuredCase } from '../bench_case';

const APP = path.resolve(__dirname, '../..');
// Made by the blank-app script of the perf tools (create-expo-app's blank TypeScript template).
const BLANK = process.env.BASELINE_DIR ?? '/tmp/vandrel-baseline';
const CACHE = path.join(os.tmpdir(), 'vandrel-bench');

/** Bytes of the Hermes bundle(s) of an Android export of `project`. */
function androidBundleBytes(project: string): number {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-android-'));
  try {
    const cli = createRequire(path.join(project, 'package.json')).resolve('expo/bin/cli');
    execFileSync(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', out], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const dir = path.join(out, '_expo/static/js/android');
    const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) throw new Error(`no .hbc bundle in ${dir}`);
    return bundles.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function blankBundleBytes(): number | { missing: string } {
  const lock = path.join(BLANK, 'package-lock.json');
  if (!fs.existsSync(lock) || !fs.existsSync(path.join(BLANK, 'node_modules/expo'))) {
    return { missing: `no blank app installed at ${BLANK}; set BASELINE_DIR` };
  }
  const key = createHash('sha1').update(fs.readFileSync(lock)).update(fs.readFileSync(path.join(BLANK, 'App.tsx'))).digest('hex').slice(0, 12);
  const cached = path.join(CACHE, `blank-android-${key}.json`);
  if (fs.existsSync(cached)) return (JSON.parse(fs.readFileSync(cached, 'utf8')) as { bytes: number }).bytes;
  try {
    const bytes = androidBundleBytes(BLANK);
    fs.mkdirSync(CACHE, { recursive: true });
    fs.writeFileSync(cached, JSON.stringify({ bytes }));
    return bytes;
  } catch (e) {
    return { missing: `its Android export failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}` };
  }
}

export const hermesSize = measuredCase({
  name: 'Android Hermes bundle size',
  measure: async () => ({
    unit: 'bytes',
    value: androidBundleBytes(APP),
    floorName: "a blank Expo app's bundle",
    floor: blankBundleBytes(),
  }),
});
