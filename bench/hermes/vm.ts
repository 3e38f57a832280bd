// A Hermes VM for the benchmark: the registry's hermes-engine-cli 0.12.0 (a 2022 interpreter
// with no JIT, the phones' kind of engine), installed on first use into this checkout's
// node_modules/.cache. A TypeScript entry is bundled once and run on it and on node.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const APP = path.resolve(__dirname, '../..');
const CLI = process.env.HERMES_VM_DIR ?? path.join(APP, 'node_modules/.cache/hermes-vm-cli');
const BIN = path.join(CLI, 'node_modules/hermes-engine-cli/linux64-bin');

/** One `RESULT {...}` line an entry printed. */
export interface Row {
  engine: 'hermes' | 'node';
  group: string;
  name: string;
  ms: number;
  floor: number;
}

function install(): void {
  if (fs.existsSync(path.join(BIN, 'hermes'))) return;
  fs.mkdirSync(CLI, { recursive: true });
  execFileSync('npm', ['i', '--prefix', CLI, 'hermes-engine-cli@0.12.0', '--no-audit', '--no-fund'], { stdio: 'ignore' });
}

// The 2022 VM has no atob; code that decodes base64 tables at load needs one.
const ATOB = `if (typeof atob === 'undefined') { var atob = function (s) { var A='ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',o=[],b=0,n=0;
  for (var i=0;i<s.length;i++){var v=A.indexOf(s.charAt(i));if(v<0)continue;b=(b<<6)|v;n+=6;if(n>=8){n-=8;o.push(String.fromCharCode((b>>n)&255));}} return o.join(''); }; }\n`;

const rows = (text: string): Row[] =>
  text
    .split('\n')
    .filter((l) => l.startsWith('RESULT '))
    .map((l) => JSON.parse(l.slice(7)) as Row);

/** Runs `entry` (a path under the checkout) on the Hermes VM and on node; `prelude` is put first. */
export function runOnHermesAndNode(entry: string, prelude = ''): Row[] {
  install();
  const cache = path.join(APP, 'node_modules/.cache');
  fs.mkdirSync(cache, { recursive: true });
  const work = fs.mkdtempSync(path.join(cache, 'hermes-vm-run-'));
  try {
    const es = path.join(work, 'entry.es.js');
    execFileSync(
      path.join(APP, 'node_modules/.bin/esbuild'),
      [
        entry,
        '--bundle',
        '--format=iife',
        '--target=es2019',
        '--platform=neutral',
        '--main-fields=module,main',
        `--outfile=${es}`,
        '--log-level=error',
      ],
      { cwd: APP },
    );
    const require = createRequire(path.join(APP, 'package.json'));
    const babel = require('@babel/core') as typeof import('@babel/core');
    const hermesV0 = require('babel-preset-expo/build/configs/hermes-v0') as object;
    const out = babel.transformSync(fs.readFileSync(es, 'utf8'), {
      babelrc: false,
      configFile: false,
      presets: [hermesV0],
      sourceType: 'script',
    });
    const js = path.join(work, 'entry.js');
    fs.writeFileSync(js, ATOB + prelude + (out?.code ?? ''));
    const hbc = path.join(work, 'entry.hbc');
    execFileSync(path.join(BIN, 'hermesc'), ['-O', '-emit-binary', `-out=${hbc}`, js]);
    const run = (bin: string, file: string) =>
      rows(execFileSync(bin, [file], { encoding: 'utf8', maxBuffer: 1 << 24, timeout: 600_000 }));
    return [...run(path.join(BIN, 'hermes'), hbc), ...run(process.execPath, js)];
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
