// The longest main-thread task while the lists screen draws 50 cards with ~20 KB bodies,
// and while it is then scrolled to its end, against one 16 ms frame. Chromium's
// 'longtask' entries start at 50 ms; this reads every task from a trace instead, and
// names what the longest one spent its time on (script, style, layout, paint …).
// The web app is the browser tests' export in dist/ (made again when its sources changed;
// BENCH_WEB_DIST names another) and served with the demo backend on a free loopback port.
import { chromium, type Browser, type Page } from 'playwright-core';

import { LISTAS } from '../../demo-backend/data/listas';
import { startServer } from '../../demo-backend/server';
import { DIST, ensureWebBuild } from '../../scripts/web_build.mjs';
import { measuredCase } from '../bench_case';

const PASSWORD = '1234';
const FRAME_MS = 16;
const CARDS = 50;
const BODY_BYTES = 20 * 1024;
const RUNS = Number(process.env.DRAW_RUNS ?? 5);

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own time in the task, which a busy machine stretches less than `dur`. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** 50 lists whose bodies are the demo's sample bodies joined up to ~20 KB each. */
function bigReply(origin: string): string {
  const today = new Date().toISOString().slice(0, 10);
  const avg = LISTAS.reduce((s, l) => s + l.contenido.length, 0) / LISTAS.length;
  const per = Math.max(1, Math.round(BODY_BYTES / avg));
  const records = Array.from({ length: CARDS }, (_, n) => {
    const base = LISTAS[n % LISTAS.length]!;
    const parts = Array.from({ length: per }, (_, k) => LISTAS[(n + k) % LISTAS.length]!.contenido);
    const rec = {
      _id: `${base._id.slice(0, 18)}${String(n).padStart(6, '0')}`,
      image: base.image ?? null,
      contenido: parts.join(''),
      createdAt: base.createdAt,
    };
    return JSON.stringify(rec).replaceAll('{{origin}}', origin).replaceAll('{{today}}', today);
  });
  return `[${records.join(',')}]`;
}

interface Task {
  ms: number;
  cpuMs: number;
  /** Time by kind of work directly inside the task, longest first. */
  parts: string;
}

/** The longest task on a renderer's main thread between two marks, and what it held. */
function longestTask(events: TraceEvent[], from: string, to: string): Task {
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M')?.ts ?? NaN;
  const start = mark(from);
  const end = mark(to);
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`));
  let longest: TraceEvent | null = null;
  for (const e of onMain) {
    if (e.name === 'RunTask' && e.ts >= start && e.ts < end && e.dur! > (longest?.dur ?? 0)) longest = e;
  }
  if (!longest) return { ms: 0, cpuMs: 0, parts: '' };
  const { ts, dur, pid, tid } = longest;
  const inside = onMain.filter(
    (e) => e !== longest && e.pid === pid && e.tid === tid && e.ts >= ts && e.ts + e.dur! <= ts + dur!,
  );
  // Only the outermost events, so nothing is counted twice.
  inside.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const byName = new Map<string, number>();
  let reach = -1;
  for (const e of inside) {
    if (e.ts < reach) continue;
    reach = e.ts + e.dur!;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur! / 1000);
  }
  const parts = [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
    .join(', ');
  const cpu = onMain
    .filter((e) => e.name === 'RunTask' && e.ts >= start && e.ts < end)
    .reduce((m, e) => Math.max(m, e.tdur ?? 0), 0);
  return { ms: dur! / 1000, cpuMs: cpu / 1000, parts };
}

async function oneRun(browser: Browser, base: string, reply: string): Promise<{ draw: Task; scroll: Task }> {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await ctx.newPage();
    await page.route('**/api/listas/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply }),
    );
    await page.goto(`${base}/login`);
    const accept = page.getByRole('button', { name: 'ACEPTAR Y CONTINUAR' });
    const field = page.getByLabel('Contraseña diaria').first();
    await Promise.race([
      accept.waitFor({ timeout: 30000 }).then(() => accept.click()),
      field.waitFor({ state: 'attached', timeout: 30000 }),
    ]);
    await field.waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await field.focus();
    await page.keyboard.type(PASSWORD.slice(0, 3), { delay: 20 });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    await page.evaluate(() => performance.mark('bench-draw'));
    await page.keyboard.type(PASSWORD.slice(3));
    await page.waitForFunction(() => document.querySelector('[data-testid="pagina"]') !== null, null, {
      timeout: 60000,
      polling: 'raf',
    });
    await page.waitForTimeout(1000);
    await page.evaluate(() => performance.mark('bench-scroll'));
    // Scrolled to the end as a reader would skim: 400 px every 50 ms.
    await page.evaluate(async () => {
      const pages = [...document.querySelectorAll<HTMLElement>('[data-testid="pagina"]')].filter((p) => p.checkVisibility());
      const p = pages[pages.length - 1]!;
      for (let i = 0; i < 2000 && p.scrollTop + p.clientHeight < p.scrollHeight - 2; i++) {
        p.scrollTop += 400;
        await new Promise((r) => setTimeout(r, 50));
      }
    });
    await page.waitForTimeout(500);
    await page.evaluate(() => performance.mark('bench-end'));
    const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    return { draw: longestTask(events, 'bench-draw', 'bench-scroll'), scroll: longestTask(events, 'bench-scroll', 'bench-end') };
  } finally {
    await ctx.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function measureRuns(): Promise<{ draw: Task; scroll: Task }[]> {
  // BENCH_WEB_DIST: an export made elsewhere, say of another commit, for a figure before a change.
  const dist = process.env.BENCH_WEB_DIST ?? DIST;
  if (dist === DIST) await ensureWebBuild({ quiet: true, log: () => undefined });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, password: PASSWORD, env: {} });
  const base = server.url.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const reply = bigReply(base);
    const runs = [];
    for (let r = 0; r < RUNS; r++) runs.push(await oneRun(browser, base, reply));
    return runs;
  } finally {
    await browser.close();
    await server.close();
  }
}

// Both cases read the same runs.
let measured: Promise<{ draw: Task; scroll: Task }[]> | null = null;

async function measureTasks(which: 'draw' | 'scroll') {
  measured ??= measureRuns();
  const tasks = (await measured).map((run) => run[which]);
  tasks.forEach((t, i) =>
    console.log(
      `  run ${i + 1}: longest task ${t.ms.toFixed(0)} ms (${t.parts}); most thread time in one task ${t.cpuMs.toFixed(0)} ms`,
    ),
  );
  return {
    unit: 'ms',
    value: Math.round(median(tasks.map((t) => t.ms))),
    floorName: `one frame (median of ${RUNS} runs)`,
    floor: FRAME_MS,
  };
}

export const drawTasks = [
  measuredCase({
    name: 'lists screen, 50 cards of ~20 KB: longest task while they draw',
    measure: () => measureTasks('draw'),
    goal: 2,
  }),
  measuredCase({
    name: 'lists screen, 50 cards of ~20 KB: longest task while scrolled to the end',
    measure: () => measureTasks('scroll'),
    goal: 3,
  }),
];
