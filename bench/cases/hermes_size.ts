// Size of the Android Hermes bundle against a blank Expo app's of the same SDK. Both are
// exported for Android into temporary folders (a minute or two each); the blank app's
// figure is kept beside the blank app for the next runs.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { measuredCase } from '../bench_case';

const APP = path.resolve(__dirname, '../..');

/** The major version of the Expo SDK installed in `project`, or null. */
function sdkOf(project: string): number | null {
  try {
    const { version } = JSON.parse(fs.readFileSync(path.join(project, 'node_modules/expo/package.json'), 'utf8')) as {
      version: string;
    };
    return Number.parseInt(version, 10);
  } catch {
    return null;
  }
}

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

/**
 * The blank app, made by the perf tools' blank-app script (create-expo-app's blank TypeScript
 * template): BASELINE_DIR, else one named for the SDK, else that script's default folder.
 */
function blankDir(sdk: number | null): string {
  if (process.env.BASELINE_DIR) return process.env.BASELINE_DIR;
  const named = `/tmp/vandrel-baseline-${sdk}`;
  return fs.existsSync(named) ? named : '/tmp/vandrel-baseline';
}

function blankBundleBytes(blank: string, sdk: number | null): number | { missing: string } {
  const lock = path.join(blank, 'package-lock.json');
  if (!fs.existsSync(lock) || !fs.existsSync(path.join(blank, 'node_modules/expo'))) {
    return { missing: `no blank app installed at ${blank}; set BASELINE_DIR` };
  }
  const blankSdk = sdkOf(blank);
  if (blankSdk !== sdk) {
    return {
      missing: `the blank app at ${blank} is SDK ${blankSdk}, this checkout SDK ${sdk}; set BASELINE_DIR to one of SDK ${sdk}`,
    };
  }
  const key = createHash('sha1')
    .update(fs.readFileSync(lock))
    .update(fs.readFileSync(path.join(blank, 'App.tsx')))
    .digest('hex')
    .slice(0, 12);
  const cached = path.join(blank, '.bench', `android-${key}.json`);
  if (fs.existsSync(cached)) return (JSON.parse(fs.readFileSync(cached, 'utf8')) as { bytes: number }).bytes;
  try {
    const bytes = androidBundleBytes(blank);
    fs.mkdirSync(path.dirname(cached), { recursive: true });
    fs.writeFileSync(cached, JSON.stringify({ bytes }));
    return bytes;
  } catch (e) {
    return { missing: `its Android export failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}` };
  }
}

export const hermesSize = measuredCase({
  name: 'Android Hermes bundle size',
  goal: 2,
  measure: async () => {
    const sdk = sdkOf(APP);
    const blank = blankDir(sdk);
    return {
      unit: 'bytes',
      value: androidBundleBytes(APP),
      floorName: `a blank Expo SDK ${sdk} app's bundle (${blank})`,
      floor: blankBundleBytes(blank, sdk),
    };
  },
});
