import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One axe finding, trimmed to what a report needs. */
export interface AxeFinding {
  rule: string;
  impact: string;
  page: string;
  target: string;
  html: string;
  colors?: { fg: string; bg: string };
}

/**
 * Colours the app's design names and keeps although some of their pairs fail contrast: text in the
 * brand orange, the notice orange, the two greens, blue, link blue, error red, disabled grey and the tab bar's
 * grey on any light ground; white text on the brand and state colours; black at 40 %, 26 % and 20 %
 * (the grey, placeholder and light texts, the last on a greyed tile) over whatever lies under them.
 * Every other failure counts.
 */
const DESIGN_TEXT = new Set(['#ea5f00', '#f69113', '#26aa43', '#30b566', '#2673dd', '#467fdf', '#ee2c4a', '#ababab', '#7a8494']);
const DESIGN_GROUND = new Set(['#ea5f00', '#d95100', '#f69113', '#26aa43', '#2673dd', '#ee2c4a']);
const DESIGN_BLACK_ALPHAS = [0.4, 0.26, 0.2];

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const isBlackOver = (fg: string, bg: string, alpha: number) => {
  const under = channels(bg);
  return channels(fg).every((c, i) => Math.abs(c - Math.round(under[i]! * (1 - alpha))) <= 1);
};

export const isDesignColour = (f: AxeFinding) => {
  if (f.rule !== 'color-contrast' || !f.colors) return false;
  const { fg, bg } = f.colors;
  return DESIGN_TEXT.has(fg) || (fg === '#ffffff' && DESIGN_GROUND.has(bg)) || DESIGN_BLACK_ALPHAS.some((alpha) => isBlackOver(fg, bg, alpha));
};

/**
 * Runs axe over the phone screen each time its top page settles (a new page, sheet or dialogue in
 * front and no change for a moment), once per page name and layer count, and keeps the findings.
 */
export async function watchWithAxe(page: Page): Promise<void> {
  await page.addInitScript({ content: AXE_SOURCE });
  await page.addInitScript(() => {
    type Axe = { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; html: string; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }> }> }> };
    const w = window as unknown as { axe: Axe; __axeFindings: unknown[]; __axeIdle: () => Promise<void>; __layoutCheck?: (key: string, current: () => string | undefined) => Promise<void> };
    w.__axeFindings = [];
    const seen = new Set<string>();
    let running: Promise<void> = Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pageKey = () => {
      const screen = document.querySelector('.host-screen');
      if (!screen) return undefined;
      const top = screen.querySelector('.host-overlay:last-of-type [data-component]') ?? screen.querySelector('.host-layer[data-top="1"] [data-component]');
      const tab = screen.querySelector('.host-tab-root:not([hidden]) [data-component]');
      const name = (top ?? tab)?.getAttribute('data-component') ?? 'host';
      const layers = screen.querySelectorAll('.host-layer, .host-overlay').length;
      return `${name}#${layers}#${document.documentElement.lang}`;
    };
    const check = () => {
      const key = pageKey();
      if (!key) return;
      if (seen.has(key)) {
        // a sheet or a picker that opens inside a page leaves its key as it was: the drawn boxes are
        // measured again at each rest all the same
        running = running.then(() => w.__layoutCheck?.(key, pageKey));
        return;
      }
      seen.add(key);
      running = running.then(async () => {
        const screen = document.querySelector('.host-screen');
        if (!screen) return;
        // a page sliding or fading in is measured once it has arrived, not in passing colours
        const passing = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
        await Promise.race([Promise.allSettled(passing.map((a) => a.finished)), new Promise((r) => setTimeout(r, 2000))]);
        // a fade driven from script writes the element's style frame by frame: wait for it to rest
        // (and for a page that came or went in the meantime to finish its own animation)
        const styles = () => [...screen.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join('|');
        const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        for (let turn = 0, last = styles(); turn < 15; turn += 1) {
          await new Promise((r) => setTimeout(r, 200));
          const now = styles();
          if (now === last && !moving()) break;
          last = now;
        }
        // the drawn boxes are measured at the same rest (see layoutWatch.ts)
        await w.__layoutCheck?.(key, pageKey);
        // what lies under the top layer is inert: out of the reader's and the keyboard's reach, and covered
        const result = await w.axe.run({ include: [['.host-screen']], exclude: [['.host-screen [inert]']] }, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } });
        // text in a layer fading in or out, or pressed, shows passing colours: a contrast failure
        // counts only when a second look a moment later finds the same colours on the same element
        const colours = (node: { any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }) => {
          const data = node.any[0]?.data;
          return data?.fgColor ? { fg: data.fgColor, bg: data.bgColor ?? '' } : undefined;
        };
        const contrast = result.violations.find((v) => v.id === 'color-contrast');
        const confirmed = new Set<string>();
        if (contrast?.nodes.length) {
          await new Promise((r) => setTimeout(r, 700));
          const present = contrast.nodes.map((n) => n.target.join(' ')).filter((t) => document.querySelector(t));
          if (present.length) {
            const again = await w.axe.run({ include: present.map((t) => [t]) }, { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } });
            for (const n of again.violations[0]?.nodes ?? []) confirmed.add(`${n.target.join(' ')}|${JSON.stringify(colours(n))}`);
          }
        }
        for (const v of result.violations) {
          if (v.impact !== 'critical' && v.impact !== 'serious') continue;
          for (const node of v.nodes) {
            const target = node.target.join(' ');
            if (v.id === 'color-contrast' && !confirmed.has(`${target}|${JSON.stringify(colours(node))}`)) continue;
            w.__axeFindings.push({ rule: v.id, impact: v.impact, page: key, target, html: node.html.slice(0, 200), colors: colours(node) });
          }
        }
      });
    };
    // a page has settled when nothing on the screen changed for a moment (styles included, so a
    // fade driven from script counts); one that never rests is looked at after 3 s all the same
    let restless: number | undefined;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      restless ??= Date.now();
      const settled = () => {
        restless = undefined;
        check();
      };
      timer = setTimeout(settled, Date.now() - restless > 3000 ? 0 : 300);
    });
    w.__axeIdle = async () => {
      clearTimeout(timer);
      check();
      await running;
    };
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-top', 'hidden', 'lang', 'style', 'class'] }));
  });
}

/** Waits for the runs in flight (and checks the page in front), then hands over every finding. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (page.isClosed()) return [];
  return page
    .evaluate(async () => {
      const w = window as unknown as { __axeFindings?: unknown[]; __axeIdle?: () => Promise<void> };
      await w.__axeIdle?.();
      return (w.__axeFindings ?? []) as never;
    })
    .catch(() => []);
}

/**
 * Has the watchers look at the screen as it is now and waits for them: for a sheet or picker a road
 * leaves again before the screen comes to rest.
 */
export async function lookNow(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as { __axeIdle?: () => Promise<void> };
    await w.__axeIdle?.();
  });
}
