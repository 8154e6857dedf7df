// Benchmarks against the built app, each figure next to a bare react-native-web app built and
// served the same way and measured in the same run, alternating with it.
//   npm run bench               print every figure, write bench/last.json; a start and a tap are
//                               timed to the frame that draws their page and to complete: the end of
//                               the last React commit, request or long task before 100 ms with none
//   npm run bench -- --check    also fail when a figure leaves its budget (bench/budgets.json)
//   npm run bench -- --quick    fewer runs, unthrottled only, no search, history or request road (CI runs it with --check;
//                               its budgets are sizes, chunk sets and counts, which a loaded machine does not move)
//   npm run bench -- --search   only the search over protected names
//   npm run bench -- --list     only the long-list scroll
//   npm run bench -- --history  only the history scroll
//   npm run bench -- --start    only the start-up figures; --taps: only idle Home and the taps
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { gzipSync } from 'node:zlib';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadSettings, startSandboxServer } from '@korvane/sandbox';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { probeScript } from './probe';
import type { MemoryAnswer, ProbeResult } from './probe';
import { completeAfter, watchRequests } from './settle';
import type { RequestWatch } from './settle';
import { coverageAtHome } from './coverage';
import type { ChunkCoverage } from './coverage';
import { IDLE_MS, TAP_ROUNDS, interactionRun, signIn } from './interaction';
import type { InteractionFigures, TapFigure } from './interaction';
import { checkBudget, chunkName, median, summary } from './stats';
import { LIST_ROWS, LIST_RUNS, LIST_STEPS, baselineFrames, listScrollRun } from './listScroll';
import type { ListScrollFigures } from './listScroll';
import { HISTORY_ROWS, HISTORY_RUNS, bankDay, historyScrollRun } from './historyScroll';
import type { HistoryScrollFigures } from './historyScroll';
import type { Budget, Summary } from './stats';

// only what the budgets hold (the pre-Home chunks, their unused share, the chunks by Home complete,
// idle commits, the chunks of each tap): figures of size and count, which a busy machine does not
// move, for the test command
const BUDGETS_ONLY = process.argv.includes('--budgets');
const QUICK = process.argv.includes('--quick') || BUDGETS_ONLY;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? (BUDGETS_ONLY ? 3 : QUICK ? 5 : 15)));
const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const ROAD_ROUNDS = 6;
const CHECK = process.argv.includes('--check');
// only the protected-text search figures, for work on the search alone
const SEARCH_ONLY = process.argv.includes('--search');
// only the long-list figures
const LIST_ONLY = process.argv.includes('--list');
// only the history figures
const HISTORY_ONLY = process.argv.includes('--history');
// only the start-up figures (both marks, the chunks before Home and by complete)
const START_ONLY = process.argv.includes('--start');
// only idle Home and the taps
const TAPS_ONLY = process.argv.includes('--taps');
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
// the taps timed, and the figure each fills
const TAPS = [
  ['Home -> pay tab', 'toPay'],
  ['pay tab -> Home', 'toHome'],
  ['payee -> amount page', 'payeeToAmount'],
  ['Next -> confirmation page', 'nextToConfirm'],
  ['Confirm -> PIN drawer', 'confirmToPin'],
  ['PIN -> result page', 'pinToResult'],
] as const;

interface Target {
  /** The app; the app started with the demo customer's session; the same build with every bank answer from memory; the bare app. */
  name: 'app' | 'signedIn' | 'memory' | 'baseline';
  url: string;
  dist: string;
  heading: string;
  /** The probe with what it needs for this target. */
  probe: string;
  /** The cookies and web storage a page starts with: a session kept from an earlier sign-in. */
  session?: () => Promise<StorageState>;
}

type Throttle = 1 | 4;
const THROTTLES: Throttle[] = QUICK ? [1] : [1, 4];
const throttleName = (t: Throttle) => (t === 1 ? 'unthrottled' : 'CPU 4x slower');

interface RunFigures {
  home: number;
  frame: number;
  longTasksBeforeHome: number;
  preHome: string[];
  /** The complete mark (the last work before a quiet window after Home); cold starts only. */
  complete?: number;
  /** The chunks fetched by the complete mark. */
  byComplete?: string[];
  /** Start of the first and the last of Home's content requests, ms after Home's first frame. */
  contentStart?: { first: number; last: number };
}

// the start's own reads (session, configuration) go out with the page's first script: the rest of
// the bank calls by the complete mark are what Home asks for its content
const START_READ = /^\/gw\/api\/(auth\/session|config\/group)(\?|$)/;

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

const isChunk = (origin: string, url: string) => url.startsWith(origin) && new URL(url).pathname.endsWith('.js');

/**
 * One navigation, waited for up to the commit only; the page itself says when home was drawn and,
 * with `complete`, when it was complete.
 */
async function load(page: Page, target: Target, { complete }: { complete?: RequestWatch } = {}): Promise<RunFigures> {
  await page.goto(target.url, { waitUntil: 'commit' });
  const r = await page.evaluate<ProbeResult>('window.__bench.done');
  const origin = new URL(target.url).origin;
  const preHome = r.resources.filter((e) => isChunk(origin, e.url) && e.responseEnd <= r.home).map((e) => new URL(e.url).pathname);
  const figures: RunFigures = {
    home: r.home,
    frame: r.frame,
    longTasksBeforeHome: r.longTasks.filter((t) => t.start < r.home).length,
    preHome,
  };
  if (!complete) return figures;
  const q = await completeAfter(page, complete, r.home);
  if (q.gaveUp) console.warn(`  ${target.name}: no quiet window after Home within the watch`);
  const content = q.resources.filter((e) => e.url.startsWith(`${origin}/gw/`) && !START_READ.test(new URL(e.url).pathname + new URL(e.url).search));
  return {
    ...figures,
    complete: Math.max(q.complete, r.frame),
    byComplete: q.resources.filter((e) => isChunk(origin, e.url)).map((e) => new URL(e.url).pathname),
    ...(content.length ? { contentStart: { first: Math.min(...content.map((e) => e.start)) - r.frame, last: Math.max(...content.map((e) => e.start)) - r.frame } } : {}),
  };
}

interface Series {
  cold: RunFigures[];
  warm: RunFigures[];
}

/** One fresh context: a cold start, then a warm one from its cache. */
async function oneRun(browser: Browser, target: Target, throttle: Throttle): Promise<{ cold: RunFigures; warm: RunFigures }> {
  const context = await browser.newContext(target.session ? { storageState: await target.session() } : {});
  try {
    await context.addInitScript(target.probe);
    const page = await openPage(context, throttle);
    const cold = await load(page, target, { complete: watchRequests(page) });
    const warm = await load(page, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The demo customer signed in on a page of its own: the cookies and storage it leaves. */
async function signedInState(browser: Browser, app: Target): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  try {
    await context.addInitScript(app.probe);
    const page = await context.newPage();
    const watch = watchRequests(page);
    await load(page, app);
    await signIn(page);
    // what the signed-in Home keeps in storage is written by the time it is complete
    await completeAfter(page, watch, await page.evaluate<number>('performance.now()'));
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// one sign-in for each series: a session does not outlive the bank's idle time between them
let sessionNow: Promise<StorageState> | undefined;

async function startSeries(browser: Browser, targets: Target[], throttle: Throttle) {
  sessionNow = undefined;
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
    await context.addInitScript(app.probe);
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
    await context.addInitScript(app.probe);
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
async function listRoad(browser: Browser, app: Target, baseline: Target, throttle: Throttle, step: number, count = LIST_RUNS) {
  const runs: ListScrollFigures[] = [];
  const base: number[] = [];
  for (let i = 0; i < count; i++) {
    for (const target of [app, baseline]) {
      // the whole phone in the window, as for the taps
      const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
      try {
        await context.addInitScript(target.probe);
        const page = await openPage(context, throttle);
        await load(page, target);
        if (target === app) runs.push(await listScrollRun(page, step));
        else base.push(await baselineFrames(page, median(runs.map((r) => r.frames))));
      } finally {
        await context.close();
      }
    }
  }
  return { runs, base };
}

const HISTORY_LOGIN = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;

/** The pushed history scrolled in fresh app pages, and the bare app's frame interval over as many frames, taking turns. */
async function historyRoad(browser: Browser, app: Target, baseline: Target, throttle: Throttle, count: number) {
  const runs: HistoryScrollFigures[] = [];
  const base: number[] = [];
  for (let i = 0; i < count; i++) {
    for (const target of [app, baseline]) {
      // the whole phone in the window, as for the taps
      const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
      try {
        await context.addInitScript(target.probe);
        const page = await openPage(context, throttle);
        await load(page, target);
        if (target === app) runs.push(await historyScrollRun(page, HISTORY_LOGIN));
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
// the Home page has no heading of its own: its frame marks it
const HOME = '[data-component="@pelmora-rn/core/HOME"] [data-testid="home-page"]';
const BASE_HEADING = '#root :is(h1, h2, [role="heading"])';
const targets: Target[] = [
  { name: 'app', url: urlOf(appServer), dist: here('../dist'), heading: HOME, probe: probeScript(HOME) },
  {
    name: 'signedIn',
    url: urlOf(appServer),
    dist: here('../dist'),
    heading: HOME,
    probe: probeScript(HOME),
    session: () => (sessionNow ??= signedInState(browser, targets[0]!)),
  },
  { name: 'baseline', url: urlOf(baselineServer), dist: here('./baseline/dist'), heading: BASE_HEADING, probe: probeScript(BASE_HEADING) },
];
const APP = targets[0]!;
const BASE = targets.find((t) => t.name === 'baseline')!;

/** Every bank answer of one cold start to Home, as the wire carried it. */
async function recordAnswers(browser: Browser, app: Target): Promise<MemoryAnswer[]> {
  const context = await browser.newContext();
  const answers: MemoryAnswer[] = [];
  const pending: Promise<void>[] = [];
  try {
    await context.addInitScript(app.probe);
    const page = await context.newPage();
    const origin = new URL(app.url).origin;
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.origin !== origin || !url.pathname.startsWith('/gw/')) return;
      pending.push(
        res.text().then((body) => {
          const headers = Object.fromEntries(Object.entries(res.headers()).filter(([k]) => k !== 'set-cookie' && k !== 'content-length' && k !== 'content-encoding'));
          answers.push({ method: res.request().method(), path: url.pathname + url.search, status: res.status(), headers, body });
        }),
      );
    });
    await load(page, app);
    // what starts right after Home (its content) too
    await page.waitForTimeout(1500);
    await Promise.allSettled(pending);
    return answers;
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

let failed = false;
const goals: string[] = [];
/** A goal of the start-up work, reported as met or missed; it fails no run. */
function goal(text: string, ok: boolean) {
  const lineText = `goal: ${text}: ${ok ? 'met' : 'MISSED'}`;
  goals.push(lineText);
  console.log(`  ${lineText}`);
}
const budget = JSON.parse(readFileSync(here('./budgets.json'), 'utf8')) as Budget;
const gzipOf = (dist: string) => {
  const sizes = new Map<string, number>();
  return (path: string) => {
    let n = sizes.get(path);
    if (n === undefined) sizes.set(path, (n = gzipSync(readFileSync(`${dist}${path}`), { level: 9 }).length));
    return n;
  };
};
const appGzip = gzipOf(here('../dist'));
const baseGzip = gzipOf(here('./baseline/dist'));
const whole = (x: Summary) => `${x.min.toFixed(0)} / ${x.median.toFixed(0)} / ${x.max.toFixed(0)}`;

/**
 * The complete mark of the cold starts, logged out and signed in, against the empty app's first
 * frame; the chunks fetched by then; when Home's content requests left.
 */
function completeFigures(throttle: Throttle, rows: Record<string, Series>, base: Series, memory?: Series) {
  const out: Record<string, unknown> = {};
  const baseFrame = summary(base.cold.map((r) => r.frame));
  const baseComplete = summary(base.cold.map((r) => r.complete!));
  const baseChunks = summary(base.cold.map((r) => r.byComplete!.length));
  const baseKiB = summary(base.cold.map((r) => r.byComplete!.reduce((n, p) => n + baseGzip(p), 0) / 1024));
  line(`start to complete, the empty app (${throttleName(throttle)}, cold)`, baseComplete, baseFrame, 'ms');
  out.baseline = { complete: baseComplete, frame: baseFrame, chunks: baseChunks, gzipKiB: baseKiB };
  if (memory) {
    const complete = summary(memory.cold.map((r) => r.complete!));
    line(`  reference "memory": Home complete, logged out (${throttleName(throttle)}, cold)`, complete, baseFrame, 'ms');
    out.memory = { complete, ratio: complete.median / baseFrame.median };
  }
  for (const [name, series] of Object.entries(rows)) {
    const runs = series.cold;
    const complete = summary(runs.map((r) => r.complete!));
    const chunks = summary(runs.map((r) => r.byComplete!.length));
    const kibs = summary(runs.map((r) => r.byComplete!.reduce((n, p) => n + appGzip(p), 0) / 1024));
    const content = runs.filter((r) => r.contentStart);
    const first = content.length ? summary(content.map((r) => r.contentStart!.first)) : undefined;
    const last = content.length ? summary(content.map((r) => r.contentStart!.last)) : undefined;
    line(`start to Home complete, ${name} (${throttleName(throttle)}, cold)`, complete, baseFrame, 'ms');
    console.log(`  chunks by complete ${whole(chunks)} (${fmt1(kibs)} KiB gzip); empty app ${whole(baseChunks)} (${fmt1(baseKiB)} KiB)`);
    if (first && last) console.log(`  Home's content requests leave ${whole(first)} ms after its first frame (the first), ${whole(last)} ms (the last)`);
    const ratio = complete.median / baseFrame.median;
    goal(`cold start to Home complete, ${name}, <= x3.5 the empty app's first frame (${throttleName(throttle)}): x${ratio.toFixed(2)}`, ratio <= 3.5);
    if (throttle === 1) {
      goal(`chunks fetched by Home complete, ${name}, <= 25: ${chunks.median}`, chunks.median <= 25);
      if (first) goal(`Home's content requests leave no later than its first frame, ${name}: the first ${first.median.toFixed(0)} ms after it`, first.median <= 0);
      within(`${chunks.median} chunks fetched by Home complete, ${name}, over ${budget.homeCompleteChunks}`, chunks.median <= budget.homeCompleteChunks);
    }
    out[name] = { complete, ratio, chunks, gzipKiB: kibs, contentFirstStart: first, contentLastStart: last, baselineFrame: baseFrame };
  }
  return out;
}

/** A budget: under --check a figure past it fails the run. */
function within(text: string, ok: boolean) {
  if (ok) return;
  console.error(`budget: ${text}`);
  if (CHECK) failed = true;
}
const fmt1 = (x: Summary) => `${x.min.toFixed(1)} / ${x.median.toFixed(1)} / ${x.max.toFixed(1)}`;

try {
  const report: Record<string, unknown> = { runs: RUNS, quick: QUICK, at: new Date().toISOString() };

  if (!LIST_ONLY && !HISTORY_ONLY && !START_ONLY && !TAPS_ONLY && !QUICK) {
    console.log(`search over ${SEARCH_ROWS} protected names (searchByKeyEncrypt) vs the same names in plain text, ${SEARCH_ROUNDS} rounds; ms per search`);
    const search: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      const r = await searchRoad(browser, APP, throttle);
      const held = summary(r.protected);
      const plain = summary(r.plain);
      console.log(`  searchByKeyEncrypt (${throttleName(throttle)}) ${fmt1(held)}   plain search ${fmt1(plain)}   x${(held.median / plain.median).toFixed(1)}`);
      search[throttleName(throttle)] = { protected: held, plain, ratio: held.median / plain.median };
    }
    report.protectedSearch = search;
  }
  if (!SEARCH_ONLY && !HISTORY_ONLY && !START_ONLY && !TAPS_ONLY && !BUDGETS_ONLY) {
    const listRuns = QUICK ? 1 : LIST_RUNS;
    console.log(`\nlong list: ${LIST_ROWS} rows of the transfer list scrolled top to bottom, ${listRuns} runs; baseline: the bare app's frames`);
    const list: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      for (const step of LIST_STEPS) {
        const { runs, base } = await listRoad(browser, APP, BASE, throttle, step, listRuns);
        const perFrame = summary(runs.map((r) => r.msPerFrame));
        const baseFrame = summary(base);
        const longest = summary(runs.map((r) => r.longestTask));
        const tasks = summary(runs.map((r) => r.longTasks));
        const blank = summary(runs.map((r) => r.blankFrames));
        const frames = summary(runs.map((r) => r.frames));
        const share = summary(runs.map((r) => (r.blankFrames / r.frames) * 100));
        const px = step.toLocaleString('en');
        line(`ms per frame while scrolling ${px} px a frame (${throttleName(throttle)})`, perFrame, baseFrame, 'ms', fmt1);
        console.log(`  tasks over 50 ms per run ${fmt1(tasks)}   longest task ${fmt1(longest)} ms`);
        console.log(`  frames with a blank point in the viewport ${blank.min} / ${blank.median} / ${blank.max} of ${frames.median} frames (${fmt1(share)}%)`);
        const figures = { msPerFrame: perFrame, baselineMsPerFrame: baseFrame, ratio: perFrame.median / baseFrame.median, longTasks: tasks, longestTask: longest, blankFrames: blank, frames, blankPercent: share };
        // the slower scroll keeps the figure's old name
        list[step === 1200 ? throttleName(throttle) : `${throttleName(throttle)}, ${px} px a frame`] = figures;
        if (throttle !== 1) continue;
        if (step === 1200) {
          // a long task is a figure of time: on a loaded machine (the quick run in CI) it is a goal only
          if (QUICK) goal('no task over 50 ms while scrolling the long list (unthrottled)', tasks.max === 0);
          else within(`a task over 50 ms while scrolling the long list (${tasks.max})`, tasks.max === 0);
          goal('no frame with a blank row at 1,200 px a frame (unthrottled)', blank.max === 0);
        } else if (step === 3000) goal(`<= 5% of the frames with a blank row at 3,000 px a frame (unthrottled): ${share.median.toFixed(1)}%`, share.median <= 5);
      }
    }
    report.longList = list;
  }
  // minutes of page loads on a loaded machine, with no budget a quick run holds: not in the quick run
  if (HISTORY_ONLY || (!SEARCH_ONLY && !LIST_ONLY && !START_ONLY && !TAPS_ONLY && !QUICK)) {
    const now = Date.now();
    sandbox.sandbox.control.seedHistory(HISTORY_LOGIN.customerId, { count: HISTORY_ROWS, startDate: bankDay(now - 29 * 86400000), endDate: bankDay(now) });
    const historyRuns = QUICK ? 1 : HISTORY_RUNS;
    console.log(`\nhistory: ${HISTORY_ROWS} records of the last 30 days in the pushed history, scrolled top to bottom with its page loads, ${historyRuns} runs; baseline: the bare app's frames`);
    const history: Record<string, unknown> = {};
    for (const throttle of THROTTLES) {
      const { runs, base } = await historyRoad(browser, APP, BASE, throttle, historyRuns);
      const perFrame = summary(runs.map((r) => r.msPerFrame));
      const baseFrame = summary(base);
      const tasks = summary(runs.map((r) => r.longTasks));
      const longest = summary(runs.map((r) => r.longestTask));
      const late = summary(runs.map((r) => r.longestLateJoin));
      line(`ms per frame while scrolling (${throttleName(throttle)})`, perFrame, baseFrame, 'ms', fmt1);
      console.log(`  pages ${fmt1(summary(runs.map((r) => r.pages)))}   tasks over 50 ms per run ${fmt1(tasks)}   longest task ${fmt1(longest)} ms`);
      console.log(`  longest task once 9,000 rows are held ${fmt1(late)} ms`);
      history[throttleName(throttle)] = { msPerFrame: perFrame, baselineMsPerFrame: baseFrame, ratio: perFrame.median / baseFrame.median, longTasks: tasks, longestTask: longest, longestLateJoin: late };
      if (throttle === 1) {
        // a figure of time, as the long list's: in the quick run on a loaded machine a goal only
        if (QUICK) goal('no task over 50 ms while scrolling the history (unthrottled)', tasks.max === 0);
        else within(`a task over 50 ms while scrolling the history (${tasks.max})`, tasks.max === 0);
      }
    }
    report.history = history;
    // the other figures see the seeded state
    await sandboxReset(sandbox.url);
  }
  if (!SEARCH_ONLY && !LIST_ONLY && !HISTORY_ONLY) {
    if (!TAPS_ONLY) {
      // the second reference: this build with every bank answer of the start served from memory
      if (!BUDGETS_ONLY) {
        const answers = await recordAnswers(browser, APP);
        targets.splice(1, 0, { ...APP, name: 'memory', probe: probeScript(HOME, { answers }) });
        console.log(`\nreference "memory": the same build with the host's ${answers.length} bank answers of the start from memory (no round trip)`);
      }

      const starts: Record<string, unknown> = {};
      let coldUnthrottled: Map<string, Series> | undefined;
      console.log(`\nstart-up: ${RUNS} runs each after one warm-up, ${targets.map((t) => t.name).join(', ')} taking turns; min / median / max`);
      for (const throttle of THROTTLES) {
        const series = await startSeries(browser, targets, throttle);
        if (throttle === 1) coldUnthrottled = series;
        const app = series.get('app')!;
        const signedIn = series.get('signedIn')!;
        // the budgets alone run no reference: its lines repeat the app's
        const memory = series.get('memory') ?? app;
        const base = series.get('baseline')!;
        for (const cache of ['cold', 'warm'] as const) {
          const key = `${throttleName(throttle)}, ${cache}`;
          const of = (s: Series, k: 'home' | 'frame' | 'longTasksBeforeHome') => summary(s[cache].map((r) => r[k]));
          const figures = {
            home: [of(app, 'home'), of(memory, 'home'), of(base, 'home')],
            frame: [of(app, 'frame'), of(memory, 'frame'), of(base, 'frame')],
            longTasks: [of(app, 'longTasksBeforeHome'), of(memory, 'longTasksBeforeHome'), of(base, 'longTasksBeforeHome')],
          } as const;
          line(`start to home heading (${key})`, figures.home[0], figures.home[2], 'ms');
          if (!BUDGETS_ONLY) line(`  reference "memory" (${key})`, figures.home[1], figures.home[2], 'ms');
          line(`start to first frame of home (${key})`, figures.frame[0], figures.frame[2], 'ms');
          if (!BUDGETS_ONLY) line(`  reference "memory" (${key})`, figures.frame[1], figures.frame[2], 'ms');
          const signedFrame = of(signedIn, 'frame');
          line(`  signed in: first frame of home (${key})`, signedFrame, figures.frame[2], 'ms');
          line(`long tasks before home (${key})`, figures.longTasks[0], figures.longTasks[2], '  ', (s) => `${s.min} / ${s.median} / ${s.max}`);
          starts[key] = {
            ...Object.fromEntries(
              Object.entries(figures).map(([k, [a, m, b]]) => [k, { app: a, memory: m, baseline: b, ratio: a.median / b.median, memoryRatio: m.median / b.median }]),
            ),
            signedInFrame: { app: signedFrame, ratio: signedFrame.median / figures.frame[2].median },
          };
          if (cache === 'cold') {
            const ratio = figures.frame[0].median / figures.frame[2].median;
            const ceiling = throttle === 1 ? 2.2 : 2.0;
            goal(`cold start to Home's first frame <= x${ceiling.toFixed(1)} the empty app (${throttleName(throttle)}): x${ratio.toFixed(2)}`, ratio <= ceiling);
            starts[`${key}, complete`] = completeFigures(throttle, { 'logged out': app, 'signed in': signedIn }, base, series.get('memory'));
          }
        }
      }
      report.start = starts;
      const memoryAt = targets.findIndex((t) => t.name === 'memory');
      if (memoryAt >= 0) targets.splice(memoryAt, 1);

      const chunks = Object.fromEntries(targets.map((t) => [t.name, preHomeChunks(coldUnthrottled!.get(t.name)!.cold, t.dist)]));
      const total = (list: ChunkFigure[]) => ({ raw: list.reduce((n, c) => n + c.raw, 0), gzip: list.reduce((n, c) => n + c.gzip, 0) });
      const appTotal = total(chunks.app!);
      const baseTotal = total(chunks.baseline!);

      // what of each chunk has run when Home appears
      const covered: ChunkCoverage[] = await coverageAtHome(browser, APP.url, probeScript(HOME, { pauseAtHome: true }));
      const unusedOf = (file: string) => {
        const c = covered.find((x) => x.path === file);
        // a chunk fetched but not run by then is all unused
        return c ? c.unused / c.bytes : 1;
      };
      // the empty app's own share, at its first heading: the floor of the same measure
      const baseCovered: ChunkCoverage[] = await coverageAtHome(browser, BASE.url, probeScript(BASE_HEADING, { pauseAtHome: true }));
      const baseUnusedOf = (file: string) => {
        const c = baseCovered.find((x) => x.path === file);
        return c ? c.unused / c.bytes : 1;
      };
      console.log('\nJS loaded before home (Resource Timing, cold, unthrottled; unused: not run when Home appeared, V8 block coverage):');
      for (const c of chunks.app!) console.log(`  app ${c.chunk.padEnd(28)} ${kib(c.raw).padStart(11)} raw ${kib(c.gzip).padStart(11)} gzip ${`${(unusedOf(c.file) * 100).toFixed(0)}%`.padStart(5)} unused`);
      for (const c of chunks.baseline!) console.log(`  baseline ${c.chunk.padEnd(23)} ${kib(c.raw).padStart(11)} raw ${kib(c.gzip).padStart(11)} gzip ${`${(baseUnusedOf(c.file) * 100).toFixed(0)}%`.padStart(5)} unused`);
      const unusedRaw = chunks.app!.reduce((n, c) => n + unusedOf(c.file) * c.raw, 0);
      console.log(
        `  total: app ${kib(appTotal.raw)} raw, ${kib(appTotal.gzip)} gzip in ${chunks.app!.length} chunks, ${((unusedRaw / appTotal.raw) * 100).toFixed(0)}% unused at Home; baseline ${kib(baseTotal.raw)} raw, ${kib(baseTotal.gzip)} gzip; x${(appTotal.gzip / baseTotal.gzip).toFixed(2)} gzip`,
      );
      const worst = chunks.app!.reduce((w, c) => Math.max(w, unusedOf(c.file)), 0);
      goal(`JS before Home <= 220 KiB gzip: ${kib(appTotal.gzip)}`, appTotal.gzip <= 220 * 1024);
      const baseWorst = chunks.baseline!.reduce((w, c) => Math.max(w, baseUnusedOf(c.file)), 0);
      console.log(`  the most unused pre-Home chunk ${(worst * 100).toFixed(0)}% (the empty app's ${(baseWorst * 100).toFixed(0)}%)`);
      report.preHome = {
        app: { chunks: chunks.app!.map((c) => ({ ...c, unused: unusedOf(c.file) })), ...appTotal, unused: unusedRaw / appTotal.raw },
        baseline: { chunks: chunks.baseline!.map((c) => ({ ...c, unused: baseUnusedOf(c.file) })), ...baseTotal },
        gzipRatio: appTotal.gzip / baseTotal.gzip,
      };
      const problems = checkBudget(budget, chunks.app!);
      for (const p of problems) within(p, false);
      within(`the pre-Home chunks are ${((unusedRaw / appTotal.raw) * 100).toFixed(0)}% unused at Home, over ${budget.preHomeUnusedPercent}%`, unusedRaw / appTotal.raw <= budget.preHomeUnusedPercent / 100);
      if (!problems.length) console.log(`budget: pre-home chunks and ${kib(appTotal.gzip)} gzip within bench/budgets.json`);
    }

    if (!START_ONLY) {
      // idle Home and taps, on a started page signed in as the demo customer
      const rounds = QUICK ? 1 : 3;
      // the budgets hold the chunks of each tap: one round has them all (the first visit fetches the most)
      const tapRounds = BUDGETS_ONLY ? 1 : TAP_ROUNDS;
      console.log(`\nidle Home${tapRounds ? ' and taps' : ''} (unthrottled, ${rounds} fresh pages; idle: React commits over ${IDLE_MS / 1000} s once started${tapRounds ? '; taps: press to the frame that draws the target, and to complete' : ''})`);
      const inter: InteractionFigures[] = [];
      for (let i = 0; i < rounds; i++) inter.push(await interactionRun(browser, APP.url, APP.probe, () => sandboxReset(sandbox.url), { taps: tapRounds }));
      const perSecond = (n: number) => n / (IDLE_MS / 1000);
      const idleOut = summary(inter.map((r) => perSecond(r.idleLoggedOut)));
      const idleIn = summary(inter.map((r) => perSecond(r.idleLoggedIn)));
      console.log(`  React commits a second, idle Home logged out ${fmt1(idleOut)}, logged in ${fmt1(idleIn)}`);
      goal('0 React commits a second on an idle Home, logged out and logged in', idleOut.max === 0 && idleIn.max === 0);
      within(`idle Home commits ${Math.max(idleOut.max, idleIn.max).toFixed(1)} a second, over ${budget.idleCommitsPerSecond}`, Math.max(idleOut.max, idleIn.max) <= budget.idleCommitsPerSecond);
      const taps: Record<string, unknown> = {};
      for (const [name, key] of (tapRounds ? TAPS : []) as typeof TAPS) {
        const figures = (pick: (t: TapFigure) => number) => {
          const later = inter.flatMap((r) => r[key].slice(1).map(pick));
          const all = summary(inter.flatMap((r) => r[key].map(pick)));
          return { all, first: summary(inter.map((r) => pick(r[key][0]!))), later: later.length ? summary(later) : all };
        };
        const frame = figures((t) => t.frame);
        const complete = figures((t) => t.complete);
        const chunks = figures((t) => t.chunks.length);
        console.log(`  ${name.padEnd(28)} to first frame ms, all ${fmt1(frame.all)}   first visit ${fmt1(frame.first)}   later ${fmt1(frame.later)}`);
        console.log(`  ${''.padEnd(28)} to complete ms,    all ${fmt1(complete.all)}   first visit ${fmt1(complete.first)}   later ${fmt1(complete.later)}`);
        console.log(`  ${''.padEnd(28)} chunks fetched,    all ${whole(chunks.all)}   first visit ${whole(chunks.first)}   later ${whole(chunks.later)}`);
        taps[name] = { ...frame, complete, chunks, firstVisitChunks: [...new Set(inter.flatMap((r) => r[key][0]!.chunks.map(chunkName)))] };
        goal(`${name} tap to first frame <= 50 ms median: ${frame.all.median.toFixed(1)}`, frame.all.median <= 50);
        goal(`${name} tap to complete <= 100 ms median: ${complete.all.median.toFixed(1)}`, complete.all.median <= 100);
        goal(`${name} tap fetches <= 3 chunks: at most ${chunks.all.max}`, chunks.all.max <= 3);
        const ceiling = budget.tapChunks[name];
        if (ceiling === undefined) within(`no chunk budget for the tap ${name}`, false);
        else within(`the tap ${name} fetches ${chunks.all.max} chunks, over ${ceiling}`, chunks.all.max <= ceiling);
      }
      report.idle = { loggedOut: idleOut, loggedIn: idleIn };
      report.taps = taps;
    }

    if (!QUICK && !START_ONLY && !TAPS_ONLY) {
      console.log(`\nrequest road: ${CALLS} sequential calls to one sandbox endpoint from the app page, ${ROAD_ROUNDS} rounds; ms per call`);
      const road: Record<string, unknown> = {};
      for (const throttle of THROTTLES) {
        const r = await requestRoad(browser, APP, throttle);
        const raw = summary(r.fetch!);
        for (const name of ['request', 'requestService'] as const) {
          const s = summary(r[name]!);
          const fmt = (x: Summary) => `${x.min.toFixed(2)} / ${x.median.toFixed(2)} / ${x.max.toFixed(2)}`;
          console.log(`  ${name.padEnd(15)} (${throttleName(throttle)}) ${fmt(s)}   raw fetch ${fmt(raw)}   x${(median(r[name]!) / raw.median).toFixed(3)}`);
          road[`${name}, ${throttleName(throttle)}`] = { road: s, fetch: raw, ratio: s.median / raw.median };
        }
      }
      report.requestRoad = road;
    }
  }
  report.goals = goals;
  if (goals.length) console.log(`\n${goals.join('\n')}`);
  const reportFile = BUDGETS_ONLY ? 'last-budgets' : QUICK ? 'last-quick' : 'last';
  writeFileSync(here(`./${reportFile}.json`), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nevery figure: bench/${reportFile}.json`);
} finally {
  await browser.close();
  for (const s of servers) await new Promise<void>((resolve) => s.httpServer.close(() => resolve()));
  await sandbox.close();
}
if (failed) process.exit(1);

async function sandboxReset(base: string) {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}
