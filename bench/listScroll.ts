// The long-list figure: the transfer bundle's recycled list with ten thousand rows (a page of the
// host's dev bundle), scrolled from top to bottom one step per frame while long tasks are counted.
// Its baseline is the bare app's frame interval over the same number of frames.
import type { Page } from 'playwright-core';

export const LIST_ROWS = 10_000;
export const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 5));
// pixels per frame: a fast scroll, about nineteen rows of 64 px, and a fling of about 47
export const LIST_STEPS: number[] = process.env.BENCH_LIST_STEP ? [Number(process.env.BENCH_LIST_STEP)] : [1200, 3000];

export interface ListScrollFigures {
  /** Milliseconds per frame while scrolling. */
  msPerFrame: number;
  frames: number;
  /** Tasks over 50 ms during the scroll (the browser reports no shorter ones). */
  longTasks: number;
  longestTask: number;
  /** Frames in which a probe point of the viewport showed no row. */
  blankFrames: number;
}

const OPEN_LIST = `async () => {
  const core = window.__host.bundle('core');
  await core.BundleLoader.loadBundle('dev');
  await core.getNavigator().push('TRANSFER-LIST-DEMO', {}, {}, 'dev');
}`;

// one step per frame until the last row is in view and every page has arrived
const SCROLL = `async ({ step, rows }) => {
  const root = document.querySelector('[data-testid="list-demo"]');
  const el = [...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY));
  if (!el) throw new Error('no scroll view');
  const count = () => Number(document.querySelector('[data-testid="list-demo-count"]').textContent.replace(/\\D/g, ''));
  const tasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  let frames = 0;
  let blankFrames = 0;
  // a grid of points over the list's viewport, as far as the window shows it (a point outside the
  // window finds no element): each must fall on a row (or the pinned title)
  const rect = el.getBoundingClientRect();
  const box = { left: Math.max(0, rect.left), top: Math.max(0, rect.top), right: Math.min(innerWidth, rect.right), bottom: Math.min(innerHeight, rect.bottom) };
  if (box.right - box.left < 100 || box.bottom - box.top < 200) throw new Error('the list is hardly in the window');
  const points = [];
  for (let y = 0; y < 12; y++) for (let x = 0; x < 3; x++) points.push([box.left + ((x + 0.5) * (box.right - box.left)) / 3, box.top + ((y + 0.5) * (box.bottom - box.top)) / 12]);
  const blank = () => points.some(([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid^="list-demo-row-"], [data-testid="list-demo-title"]'));
  const start = performance.now();
  await new Promise((resolve, reject) => {
    const tick = () => {
      frames += 1;
      // what this frame draws: the previous step as the list has laid it out by now
      if (frames > 1 && blank()) blankFrames += 1;
      if (frames > 20000) return reject(new Error('the list never reached its end'));
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && count() >= rows) return resolve();
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const ms = performance.now() - start;
  // long task entries arrive after their task
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  return { msPerFrame: ms / frames, frames, longTasks: tasks.length, longestTask: Math.max(0, ...tasks), blankFrames };
}`;

const FRAMES = `async (n) => {
  let frames = 0;
  const start = performance.now();
  await new Promise((resolve) => {
    const tick = () => (++frames >= n ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
  return (performance.now() - start) / frames;
}`;

/** One fresh page of the app: the list opened from home, then scrolled to its end `step` px a frame. */
export async function listScrollRun(page: Page, step: number): Promise<ListScrollFigures> {
  await page.evaluate(`(${OPEN_LIST})()`);
  await page.waitForFunction(() => document.querySelector('[data-testid="list-demo-count"]')?.textContent === 'Rows: 2000');
  return page.evaluate<ListScrollFigures>(`(${SCROLL})(${JSON.stringify({ step, rows: LIST_ROWS })})`);
}

/** The bare app's milliseconds per frame over as many frames. */
export async function baselineFrames(page: Page, frames: number): Promise<number> {
  return page.evaluate<number>(`(${FRAMES})(${Math.max(1, Math.round(frames))})`);
}

