// The history figure: ten thousand records of the last 30 days in the pushed history page, scrolled
// top to bottom one step per frame while its end-of-list loads bring every page of 20. Printed as
// the long-list figure is, with the longest task while a page joins the 9,000 rows already held.
import type { Page } from 'playwright-core';

export const HISTORY_ROWS = 10_000;
export const HISTORY_RUNS = Math.max(1, Number(process.env.BENCH_HISTORY_RUNS ?? 3));
// rows already held when the late joins are watched: 450 pages of 20
const HELD_PAGES = 450;
const STEP = Number(process.env.BENCH_HISTORY_STEP ?? 1200);

export interface HistoryScrollFigures {
  msPerFrame: number;
  frames: number;
  pages: number;
  longTasks: number;
  longestTask: number;
  /** The longest task that began after the list already held 9,000 rows. */
  longestLateJoin: number;
}

/** The bank's day (UTC+8) of an instant, "YYYYMMDD". */
export function bankDay(ms: number): string {
  return new Date(ms + 8 * 3600000).toISOString().slice(0, 10).replace(/-/g, '');
}

// the browser keeps 250 resource entries unless told otherwise; the pages are counted from them
const OPEN = `async () => {
  performance.setResourceTimingBufferSize(100000);
  window.__historyOpenedAt = performance.now();
  const core = window.__host.bundle('core');
  await core.BundleLoader.loadBundle('transaction');
  await core.getNavigator().push('TRANSACTIONS-HISTORY', {}, {}, 'transaction');
}`;

// one step per frame; done once the view has stayed at its end for two seconds with no page asked for
const SCROLL = `async ({ step, heldPages }) => {
  const top = () => document.querySelector('.host-layer[data-top="1"] [data-testid="transaction_history_list"]');
  const root = top();
  const el = [root, ...root.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY));
  if (!el) throw new Error('no scroll view');
  // counted as they arrive: listing every resource each frame would cost more than what is measured
  const list = performance.getEntriesByType('resource').filter((e) => e.name.includes('/transaction-list') && e.startTime >= window.__historyOpenedAt);
  const pageObserver = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) if (e.name.includes('/transaction-list')) list.push(e);
  });
  pageObserver.observe({ type: 'resource' });
  const pages = () => list;
  const tasks = [];
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration }); });
  observer.observe({ type: 'longtask' });
  let frames = 0;
  let stillSince = -1;
  let stillFrames = 0;
  let seen = pages().length;
  const start = performance.now();
  let end = start;
  await new Promise((resolve, reject) => {
    const tick = () => {
      frames += 1;
      if (frames > 100000) return reject(new Error('the history never reached its end'));
      const now = pages().length;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const t = performance.now();
      if (atEnd && now === seen) {
        if (stillSince < 0) {
          stillSince = t;
          stillFrames = frames;
        } else if (t - stillSince > 2000) {
          end = stillSince;
          return resolve();
        }
      } else stillSince = -1;
      seen = now;
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // the quiet wait at the end is not scrolling
  const ms = end - start;
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  pageObserver.disconnect();
  const held = list[heldPages - 1] ? list[heldPages - 1].responseEnd : Infinity;
  const late = tasks.filter((t) => t.start >= held).map((t) => t.duration);
  return {
    msPerFrame: ms / stillFrames,
    frames: stillFrames,
    pages: list.length,
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    longestLateJoin: Math.max(0, ...late),
  };
}`;

/** One fresh page of the app: signed in, the pushed history opened, then scrolled to its end. */
export async function historyScrollRun(page: Page, login: { loginId: string; password: string }): Promise<HistoryScrollFigures> {
  await page.getByRole('button', { name: 'Log in' }).first().click();
  const form = page.locator('.host-login-form');
  await form.locator('input[name="loginId"]').fill(login.loginId);
  await form.locator('input[name="password"]').fill(login.password);
  await form.getByRole('button', { name: 'Log in' }).click();
  await form.waitFor({ state: 'detached' });
  await page.evaluate(`(${OPEN})()`);
  await page.locator('.host-layer[data-top="1"] [data-testid="transaction_history_list"]').waitFor();
  return page.evaluate<HistoryScrollFigures>(`(${SCROLL})(${JSON.stringify({ step: STEP, heldPages: HELD_PAGES })})`);
}
