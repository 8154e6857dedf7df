// Benchmarks against the built app, each figure next to a bare react-native-web app built and
// served the same way and measured in the same run, alternating with it.
//   npm run bench               print every figure, write bench/last.json
//   npm run bench -- --check    also fail when the JS loaded before home leaves its budget
//   npm run bench -- --search   only the search over protected names
//   npm run bench -- --list     only the long-list scroll
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { gzipSync } from 'node:zlib';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandboxServer } from '@korvane/sandbox';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { probeScript } from './probe';
import type { ProbeResult } from './probe';
import { checkBudget, chunkName, median, summary } from './stats';
import { LIST_ROWS, LIST_RUNS, baselineFrames, listScrollRun } from './listScroll';
import type { ListScrollFigures } from './listScroll';
import type { Budget, Summary } from './stats';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const ROAD_ROUNDS = 6;
const CHECK = process.argv.includes('--check');
// only the protected-text search figures, for work on the search alone
const SEARCH_ONLY = process.argv.includes('--search');
// only the long-list figures
const LIST_ONLY = process.argv.includes('--list');
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

interface Target {
  name: 'app' | 'baseline';
  url: string;
  dist: string;
  heading: string;
}

type Throttle = 1 | 4;
const THROTTLES: Throttle[] = [1, 4];
const throttleName = (t: Throttle) => (t === 1 ? 'unthrottled' : 'CPU 4x slower');

interface RunFigures {
  home: number;
  frame: number;
  longTasksBeforeHome: number;
  preHome: string[];
}

async function serve(configFile: string, extra: Record<string, unknown> = {}): Promise<PreviewServer> {
  return preview({ configFile, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1', ...extra } });
}

async function openPage(context: BrowserContext, throttle: Throttle): Promise<Page> {
  const page = await context.newPage();
  if (throttle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

/** One navigation, waited for up to the commit only; the page itself says when home was drawn. */
async function load(page: Page, target: Target): Promise<RunFigures> {
  await page.goto(target.url, { waitUntil: 'commit' });
  const r = await page.evaluate<ProbeResult>('window.__bench.done');
  const origin = new URL(target.url).origin;
  const preHome = r.resources
    .filter((e) => e.url.startsWith(origin) && new URL(e.url).pathname.endsWith('.js') && e.responseEnd <= r.home)
    .map((e) => new URL(e.url).pathname);
  return {
    home: r.home,
    frame: r.frame,
    longTasksBeforeHome: r.longTasks.filter((t) => t.start < r.home).length,
    preHome,
  };
}

interface Series {
  cold: RunFigures[];
  warm: RunFigures[];
}

/** One fresh context: a cold start, then a warm one from its cache. */
async function oneRun(browser: Browser, target: Target, throttle: Throttle): Promise<{ cold: RunFigures; warm: RunFigures }> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(probeScript(target.heading));
    const page = await openPage(context, throttle);
    const cold = await load(page, target);
    const warm = await load(page, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function startSeries(browser: Browser, targets: Target[], throttle: Throttle) {
  const out = new Map<string, Series>(targets.map((t) => [t.name, { cold: [], warm: [] }]));
  // the first round warms the machine and the servers and is not counted
  for (let i = 0; i <= RUNS; i++) {
    for (const target of i % 2 ? [...targets].reverse() : targets) {
      const r = await oneRun(browser, target, throttle);
      if (i === 0) continue;
      out.get(target.name)!.cold.push(r.cold);
      out.get(target.name)!.warm.push(r.warm);
    }
  }
  return out;
}

interface ChunkFigure {
  chunk: string;
  file: string;
  raw: number;
  gzip: number;
}

/** The chunks seen before home in most cold runs, with their sizes on disk. */
function preHomeChunks(runs: RunFigures[], dist: string): ChunkFigure[] {
  const seen = new Map<string, number>();
  for (const r of runs) for (const p of new Set(r.preHome)) seen.set(p, (seen.get(p) ?? 0) + 1);
  return [...seen]
    .filter(([, n]) => n * 2 > runs.length)
    .map(([path]) => {
      const body = readFileSync(`${dist}${path}`);
      return { chunk: chunkName(path), file: path, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const RAW_FETCH = `async (n) => {
  const t = performance.now();
  for (let i = 0; i < n; i++) {
    const res = await fetch('/gw/api/net/reachability', { headers: { 'Content-Type': 'application/json' } });
    JSON.parse(await res.text());
  }
  return (performance.now() - t) / n;
}`;

const BY_REQUEST = (fn: 'request' | 'requestService') => `async (n) => {
  const core = window.__host.bundle('core');
  const t = performance.now();
  for (let i = 0; i < n; i++) await core.${fn}({ api: '/api/net/reachability' }, { needLogin: false, needAuth: false, showLoading: false });
  return (performance.now() - t) / n;
}`;

/** Milliseconds per call: rounds of `CALLS` sequential calls per road, the roads taking turns. */
async function requestRoad(browser: Browser, app: Target, throttle: Throttle) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(probeScript(app.heading));
    const page = await openPage(context, throttle);
    await load(page, app);
    const roads = { fetch: RAW_FETCH, request: BY_REQUEST('request'), requestService: BY_REQUEST('requestService') };
    const out: Record<string, number[]> = { fetch: [], request: [], requestService: [] };
    for (const code of Object.values(roads)) await page.evaluate(`(${code})(20)`);
    for (let round = 0; round < ROAD_ROUNDS; round++) {
      const order = Object.entries(roads);
      // each road goes first as often as the others
      for (let i = 0; i < round % order.length; i++) order.push(order.shift()!);
      for (const [name, code] of order) out[name]!.push(await page.evaluate<number>(`(${code})(${CALLS})`));
    }
    return out;
  } finally {
    await context.close();
  }
}

const SEARCH_ROWS = 10_000;
const SEARCH_ROUNDS = 8;

// names built in the page and protected by the host; the plain road searches the same names unprotected
const SEARCH_SETUP = `async (rows) => {
  const common = window.__host.bundle('common');
  const search = await common.loadStringUtils();
  const first = ['Marisol', 'Ben', 'Solenn', 'Andres', 'Lourdes', 'Paolo', 'Consuelo', 'Ramon'];
  const plain = Array.from({ length: rows }, (_, i) => ({ name: first[i % first.length] + ' Sample ' + i }));
  const held = plain.map((r) => ({ name: common.encryptString(r.name) }));
  if (held.some((r, i) => r.name.includes(plain[i].name))) throw new Error('the names are not protected');
  window.__searchRows = { plain, held, search };
}`;

const SEARCH_PROTECTED = `async () => {
  const t = performance.now();
  const found = await window.__searchRows.search.searchByKeyEncrypt('sol', window.__searchRows.held, ['name']);
  if (!found.length) throw new Error('nothing found');
  return performance.now() - t;
}`;

const SEARCH_PLAIN = `async () => {
  const t = performance.now();
  const key = 'sol';
  const found = [];
  window.__searchRows.plain.forEach((r, index) => {
    const at = r.name.toLowerCase().indexOf(key);
    if (at !== -1) found.push({ index, itemValue: r, head: r.name.slice(0, at), middle: r.name.slice(at, at + key.length), tail: r.name.slice(at + key.length) });
  });
  if (!found.length) throw new Error('nothing found');
  return performance.now() - t;
}`;

/** Milliseconds per search over protected names and over the same names in plain text, taking turns. */
async function searchRoad(browser: Browser, app: Target, throttle: Throttle) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(probeScript(app.heading));
    const page = await openPage(context, throttle);
    await load(page, { ...app, url: `${app.url}?encryption=1` });
    await page.evaluate(`(${SEARCH_SETUP})(${SEARCH_ROWS})`);
    const out = { protected: [] as number[], plain: [] as number[] };
    await page.evaluate(`(${SEARCH_PROTECTED})()`);
    await page.evaluate(`(${SEARCH_PLAIN})()`);
    for (let round = 0; round < SEARCH_ROUNDS; round++) {
      const order = round % 2 === 0 ? (['protected', 'plain'] as const) : (['plain', 'protected'] as const);
      for (const name of order) out[name].push(await page.evaluate<number>(`(${name === 'protected' ? SEARCH_PROTECTED : SEARCH_PLAIN})()`));
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The list scrolled in fresh app pages, and the bare app's frame interval over as many frames, taking turns. */
async function listRoad(browser: Browser, app: Target, baseline: Target, throttle: Throttle) {
  const runs: ListScrollFigures[] = [];
  const base: number[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const target of [app, baseline]) {
      const context = await browser.newContext();
      try {
        await context.addInitScript(probeScript(target.heading));
        const page = await openPage(context, throttle);
        await load(page, target);
        if (target === app) runs.push(await listScrollRun(page));
        else base.push(await baselineFrames(page, median(runs.map((r) => r.frames))));
      } finally {
        await context.close();
      }
    }
  }
  return { runs, base };
}

const ms = (s: Summary) => `${s.min.toFixed(0)} / ${s.median.toFixed(0)} / ${s.max.toFixed(0)}`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function line(label: string, app: Summary, base: Summary, unit: string, fmt = ms) {
  const ratio = base.median > 0 ? `x${(app.median / base.median).toFixed(2)}` : '-';
  console.log(`${label.padEnd(50)} app ${fmt(app).padStart(17)} ${unit}   baseline ${fmt(base).padStart(17)} ${unit}   ${ratio}`);
}

const sandbox = await startSandboxServer({ port: 0 });
process.env.SANDBOX_URL = sandbox.url;
process.env.KORVANE_HOST_SECRET = sandbox.sandbox.hostSecret;
const appConfig = here('../vite.config.ts');
const baselineConfig = here('./baseline/vite.config.ts');
await build({ configFile: baselineConfig, logLevel: 'warn' });
const servers = [await serve(appConfig), await serve(baselineConfig)];
const [appServer, baselineServer] = servers as [PreviewServer, PreviewServer];
const urlOf = (s: PreviewServer) => s.resolvedUrls?.local[0] ?? '';
const targets: Target[] = [
  {
    name: 'app',
    url: urlOf(appServer),
    dist: here('../dist'),
    // the Home page has no heading of its own: its frame marks it
    heading: '[data-component="@pelmora-rn/core/HOME"] [data-testid="home-page"]',
  },
  { name: 'baseline', url: urlOf(baselineServer), dist: here('./baseline/dist'), heading: '#root :is(h1, h2, [role="heading"])' },
];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

let failed = false;
try {
  const report: Record<string, unknown> = { runs: RUNS, at: new Date().toISOString() };

  if (!LIST_ONLY) {
    console.log(`search over ${SEARCH_ROWS} protected names (searchByKeyEncrypt) vs the same names in plain text, ${SEARCH_ROUNDS} rounds; ms per search`);
    const search: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      const r = await searchRoad(browser, targets[0]!, throttle);
      const held = summary(r.protected);
      const plain = summary(r.plain);
      const fmt = (x: Summary) => `${x.min.toFixed(1)} / ${x.median.toFixed(1)} / ${x.max.toFixed(1)}`;
      console.log(`  searchByKeyEncrypt (${throttleName(throttle)}) ${fmt(held)}   plain search ${fmt(plain)}   x${(held.median / plain.median).toFixed(1)}`);
      search[throttleName(throttle)] = { protected: held, plain, ratio: held.median / plain.median };
    }
    report.protectedSearch = search;
  }
  if (!SEARCH_ONLY) {
    console.log(`\nlong list: ${LIST_ROWS} rows of the transfer list scrolled top to bottom, ${LIST_RUNS} runs; baseline: the bare app's frames`);
    const list: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      const { runs, base } = await listRoad(browser, targets[0]!, targets[1]!, throttle);
      const perFrame = summary(runs.map((r) => r.msPerFrame));
      const baseFrame = summary(base);
      const longest = summary(runs.map((r) => r.longestTask));
      const tasks = summary(runs.map((r) => r.longTasks));
      const fmt = (x: Summary) => `${x.min.toFixed(1)} / ${x.median.toFixed(1)} / ${x.max.toFixed(1)}`;
      line(`ms per frame while scrolling (${throttleName(throttle)})`, perFrame, baseFrame, 'ms', fmt);
      console.log(`  tasks over 50 ms per run ${fmt(tasks)}   longest task ${fmt(longest)} ms`);
      list[throttleName(throttle)] = { msPerFrame: perFrame, baselineMsPerFrame: baseFrame, ratio: perFrame.median / baseFrame.median, longTasks: tasks, longestTask: longest };
      if (throttle === 1) {
        const ok = tasks.max === 0;
        console.log(`  target (unthrottled): no task over 50 ms while scrolling: ${ok ? 'met' : 'MISSED'}`);
        if (CHECK && !ok) failed = true;
      }
    }
    report.longList = list;
  }
  if (!SEARCH_ONLY && !LIST_ONLY) {
    const starts: Record<string, unknown> = {};
    let coldUnthrottled: Map<string, Series> | undefined;
    console.log(`\nstart-up: ${RUNS} runs each after one warm-up, app and baseline taking turns; min / median / max`);
    for (const throttle of THROTTLES) {
      const series = await startSeries(browser, targets, throttle);
      if (throttle === 1) coldUnthrottled = series;
      const app = series.get('app')!;
      const base = series.get('baseline')!;
      for (const cache of ['cold', 'warm'] as const) {
        const key = `${throttleName(throttle)}, ${cache}`;
        const figures = {
          home: [summary(app[cache].map((r) => r.home)), summary(base[cache].map((r) => r.home))],
          frame: [summary(app[cache].map((r) => r.frame)), summary(base[cache].map((r) => r.frame))],
          longTasks: [summary(app[cache].map((r) => r.longTasksBeforeHome)), summary(base[cache].map((r) => r.longTasksBeforeHome))],
        } as const;
        line(`start to home heading (${key})`, figures.home[0], figures.home[1], 'ms');
        line(`start to first frame of home (${key})`, figures.frame[0], figures.frame[1], 'ms');
        line(`long tasks before home (${key})`, figures.longTasks[0], figures.longTasks[1], '  ', (s) => `${s.min} / ${s.median} / ${s.max}`);
        starts[key] = Object.fromEntries(Object.entries(figures).map(([k, [a, b]]) => [k, { app: a, baseline: b, ratio: a.median / b.median }]));
      }
    }
    report.start = starts;

    const chunks = Object.fromEntries(targets.map((t) => [t.name, preHomeChunks(coldUnthrottled!.get(t.name)!.cold, t.dist)]));
    const total = (list: ChunkFigure[]) => ({ raw: list.reduce((n, c) => n + c.raw, 0), gzip: list.reduce((n, c) => n + c.gzip, 0) });
    const appTotal = total(chunks.app!);
    const baseTotal = total(chunks.baseline!);
    console.log('\nJS loaded before home (Resource Timing, cold, unthrottled):');
    for (const c of chunks.app!) console.log(`  app ${c.chunk.padEnd(28)} ${kib(c.raw).padStart(11)} raw ${kib(c.gzip).padStart(11)} gzip`);
    for (const c of chunks.baseline!) console.log(`  baseline ${c.chunk.padEnd(23)} ${kib(c.raw).padStart(11)} raw ${kib(c.gzip).padStart(11)} gzip`);
    console.log(
      `  total: app ${kib(appTotal.raw)} raw, ${kib(appTotal.gzip)} gzip in ${chunks.app!.length} chunks; baseline ${kib(baseTotal.raw)} raw, ${kib(baseTotal.gzip)} gzip; x${(appTotal.gzip / baseTotal.gzip).toFixed(2)} gzip`,
    );
    report.preHome = { app: { chunks: chunks.app, ...appTotal }, baseline: { chunks: chunks.baseline, ...baseTotal }, gzipRatio: appTotal.gzip / baseTotal.gzip };

    console.log(`\nrequest road: ${CALLS} sequential calls to one sandbox endpoint from the app page, ${ROAD_ROUNDS} rounds; ms per call`);
    const road: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      const r = await requestRoad(browser, targets[0]!, throttle);
      const raw = summary(r.fetch!);
      for (const name of ['request', 'requestService'] as const) {
        const s = summary(r[name]!);
        const fmt = (x: Summary) => `${x.min.toFixed(2)} / ${x.median.toFixed(2)} / ${x.max.toFixed(2)}`;
        console.log(`  ${name.padEnd(15)} (${throttleName(throttle)}) ${fmt(s)}   raw fetch ${fmt(raw)}   x${(median(r[name]!) / raw.median).toFixed(3)}`);
        road[`${name}, ${throttleName(throttle)}`] = { road: s, fetch: raw, ratio: s.median / raw.median };
      }
    }
    report.requestRoad = road;


    if (CHECK) {
      const budget = JSON.parse(readFileSync(here('./budgets.json'), 'utf8')) as Budget;
      const problems = checkBudget(budget, chunks.app!);
      for (const p of problems) console.error(`budget: ${p}`);
      if (problems.length) failed = true;
      else console.log(`budget: pre-home chunks and ${kib(appTotal.gzip)} gzip within bench/budgets.json`);
    }
  }
  writeFileSync(here('./last.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log('\nevery figure: bench/last.json');
} finally {
  await browser.close();
  for (const s of servers) await new Promise<void>((resolve) => s.httpServer.close(() => resolve()));
  await sandbox.close();
}
if (failed) process.exit(1);
