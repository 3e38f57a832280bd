// Runs the Expo command line of the project, as a build machine would.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './project_copy';

const CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

export function expo(cwd: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    // Only the settings given here: the shell's own VANDREL_* values stay out.
    const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    for (const k of Object.keys(childEnv)) if (k.startsWith('VANDREL_')) delete childEnv[k];
    Object.assign(childEnv, env);
    const child: ChildProcess = spawn(process.execPath, [CLI, ...args], { cwd, env: childEnv });
    let out = '';
    child.stdout?.on('data', (d: Buffer) => (out += d));
    child.stderr?.on('data', (d: Buffer) => (out += d));
    child.on('error', reject);
    child.on('exit', (code: number | null) =>
      code === 0 ? resolve(out) : reject(new Error(`expo ${args.join(' ')} failed (${code}):\n${out.slice(-3000)}`)),
    );
  });
}

/** The text of every JavaScript file an export wrote. */
export function bundleText(dir: string): string {
  const parts: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|hbc)$/.test(name)) parts.push(readFileSync(p, 'latin1'));
    }
  };
  walk(dir);
  return parts.join('\n');
}
