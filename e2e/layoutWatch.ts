import type { Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/** One layout finding: what is wrong, on which page, with which text and where it was drawn. */
export interface LayoutFinding {
  kind: 'past the phone' | 'cut by its container' | 'overlap' | 'week wider than the phone';
  page: string;
  text: string;
  /** the other text of an overlap */
  other?: string;
  boxes: Box[];
}

/** A finding left on purpose: the page's name (its component), a part of the text, and why. */
interface Allowed {
  page: string;
  text: string;
  why: string;
}

const ALLOWED: readonly Allowed[] = [];

const pageName = (key: string) => key.split('#')[0] ?? key;

export const isAllowedLayout = (f: LayoutFinding) =>
  ALLOWED.some((a) => pageName(f.page) === a.page && (f.text.includes(a.text) || (f.other ?? '').includes(a.text)));

/**
 * Measures the drawn boxes of the phone screen's texts each time the axe watcher finds its top page
 * settled (the watcher calls `__layoutCheck` with the page's key), and keeps what it finds.
 */
export async function watchLayout(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    type Finding = { kind: string; page: string; text: string; other?: string; boxes: Array<{ x: number; y: number; width: number; height: number }> };
    const w = window as unknown as { __layoutFindings: Finding[]; __layoutCheck: (key: string) => void };
    w.__layoutFindings = [];
    // a range's box is the font's whole line (ascent to descent), a little more than the glyphs:
    // a line cut or covered by less than this is not seen
    const SLACK_X = 2;
    const SLACK_Y = 3;
    const box = (r: Rect) => ({ x: Math.round(r.left * 10) / 10, y: Math.round(r.top * 10) / 10, width: Math.round((r.right - r.left) * 10) / 10, height: Math.round((r.bottom - r.top) * 10) / 10 });
    const short = (s: string) => (s.length > 80 ? `${s.slice(0, 77)}…` : s).replace(/\s+/g, ' ').trim();
    const clips = (v: string) => v !== 'visible';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';

    w.__layoutCheck = (key: string) => {
      const screen = document.querySelector<HTMLElement>('.host-screen');
      if (!screen) return;
      const found = (f: Finding) => w.__layoutFindings.push(f);
      // a dialogue the host draws over the app covers all the rest of the screen
      const hostMask = screen.querySelector('.host-date-dialog-mask, .host-biometric-pin-mask');
      const scope = hostMask ?? screen;
      type Drawn = { node: Text; text: string; rects: Rect[]; toast: boolean };
      const drawn: Drawn[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        if (!text.trim()) continue;
        const el = node.parentElement;
        if (!el || el.closest('[inert], script, style, select, option, textarea, noscript')) continue;
        // hidden, faded out or a tab not in front
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        if (/rgba\(.*,\s*0\)$/.test(style.color) || style.color === 'transparent') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const raw = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        if (!raw.length) continue;
        // the clipping boxes around the text, innermost first, the screen last
        type Clip = { el: HTMLElement; rect: Rect; x: string; y: string; designed: boolean };
        const chain: Clip[] = [];
        let designed = false;
        for (let a: HTMLElement | null = el; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          // a text cut with an ellipsis or after its lines is cut by design
          if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) designed = true;
          if (a === screen || clips(s.overflowX) || clips(s.overflowY)) {
            const r = a.getBoundingClientRect();
            const left = r.left + a.clientLeft;
            const top = r.top + a.clientTop;
            const inner = { left, top, right: a.clientWidth ? left + a.clientWidth : r.right, bottom: a.clientHeight ? top + a.clientHeight : r.bottom };
            chain.push({ el: a, rect: inner, x: a === screen ? 'hidden' : s.overflowX, y: a === screen ? 'hidden' : s.overflowY, designed });
          }
          if (a === screen) break;
        }
        const rects: Rect[] = [];
        let cutBy: { clip: Clip; rect: Rect } | undefined;
        let past: Rect | undefined;
        for (const r0 of raw) {
          let r: Rect = { left: r0.left, top: r0.top, right: r0.right, bottom: r0.bottom };
          let gone = false;
          for (const c of chain) {
            const out = {
              x: clips(c.x) && (r.right <= c.rect.left || r.left >= c.rect.right),
              y: clips(c.y) && (r.bottom <= c.rect.top || r.top >= c.rect.bottom),
            };
            // wholly outside its container: scrolled away, a slide not shown, a folded part; but a
            // text wholly beside the screen has run off it (the pages beside it are inert or hidden)
            if (out.x && c.el === screen) past ??= r;
            if (out.x || out.y) {
              gone = true;
              break;
            }
            const cutX = clips(c.x) && !scrolls(c.x) && (c.rect.left - r.left > SLACK_X || r.right - c.rect.right > SLACK_X);
            const cutY = clips(c.y) && !scrolls(c.y) && (c.rect.top - r.top > SLACK_Y || r.bottom - c.rect.bottom > SLACK_Y);
            if ((cutX || cutY) && !c.designed) {
              if (c.el === screen) past ??= r;
              else cutBy ??= { clip: c, rect: r };
            }
            r = {
              left: clips(c.x) ? Math.max(r.left, c.rect.left) : r.left,
              right: clips(c.x) ? Math.min(r.right, c.rect.right) : r.right,
              top: clips(c.y) ? Math.max(r.top, c.rect.top) : r.top,
              bottom: clips(c.y) ? Math.min(r.bottom, c.rect.bottom) : r.bottom,
            };
          }
          if (!gone) rects.push(r);
        }
        if (past) found({ kind: 'past the phone', page: key, text: short(text), boxes: [box(past), box(chain[chain.length - 1]!.rect)] });
        else if (cutBy) found({ kind: 'cut by its container', page: key, text: short(text), boxes: [box(cutBy.rect), box(cutBy.clip.rect)] });
        if (rects.length) drawn.push({ node, text, rects, toast: el.closest('.host-toast') !== null });
      }
      // no two texts drawn over each other (a toast lies over the page by design)
      for (let i = 0; i < drawn.length; i += 1) {
        for (let j = i + 1; j < drawn.length; j += 1) {
          const [a, b] = [drawn[i]!, drawn[j]!];
          if (a.toast !== b.toast) continue;
          let hit: [Rect, Rect] | undefined;
          for (const ra of a.rects) {
            for (const rb of b.rects) {
              const iw = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
              const ih = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
              if (iw > SLACK_X && ih > Math.max(SLACK_Y, 0.25 * Math.min(ra.bottom - ra.top, rb.bottom - rb.top))) hit ??= [ra, rb];
            }
          }
          if (hit) found({ kind: 'overlap', page: key, text: short(a.text), other: short(b.text), boxes: [box(hit[0]), box(hit[1])] });
        }
      }
      // each week of a calendar fits the phone: the row and the days in it
      const frame = screen.getBoundingClientRect();
      const rows = new Set<HTMLElement>();
      for (const day of scope.querySelectorAll<HTMLElement>('[data-testid="calendar_day"]')) {
        const row = day.parentElement?.parentElement;
        if (row && !row.closest('[inert]') && row.checkVisibility({ visibilityProperty: true })) rows.add(row);
      }
      for (const row of rows) {
        const r = row.getBoundingClientRect();
        const cells = [...row.children].map((c) => c.getBoundingClientRect()).filter((c) => c.width > 0);
        const left = Math.min(r.left, ...cells.map((c) => c.left));
        const right = Math.max(r.right, ...cells.map((c) => c.right));
        if (right - left > frame.width + 0.5 || left < frame.left - 0.5 || right > frame.right + 0.5) {
          found({ kind: 'week wider than the phone', page: key, text: short(row.textContent ?? ''), boxes: [box({ left, top: r.top, right, bottom: r.bottom }), box(frame)] });
        }
      }
    };
  });
}

/** Every layout finding so far (call after the axe watcher has gone idle). */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  if (page.isClosed()) return [];
  return page.evaluate(() => ((window as unknown as { __layoutFindings?: unknown[] }).__layoutFindings ?? []) as never).catch(() => []);
}
