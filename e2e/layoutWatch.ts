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
 * Measures the drawn boxes of the phone screen's texts each time the axe watcher finds the screen at
 * rest (the watcher calls `__layoutCheck` with the page's key), and keeps what it finds, once each.
 */
export async function watchLayout(page: Page): Promise<LayoutFinding[]> {
  // each finding is handed over as it is made: a reload later in the road would lose the page's own list
  const findings: LayoutFinding[] = [];
  const seen = new Set<string>();
  await page.exposeFunction('__layoutFound', (f: LayoutFinding) => {
    const id = JSON.stringify([f.kind, f.page, f.text, f.other ?? '']);
    if (!seen.has(id)) findings.push(f);
    seen.add(id);
  });
  await page.addInitScript(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    type Finding = { kind: string; page: string; text: string; other?: string; boxes: Array<{ x: number; y: number; width: number; height: number }> };
    const w = window as unknown as { __layoutFindings: Finding[]; __layoutCheck: (key: string, current?: () => string | undefined) => Promise<void>; __layoutFound?: (f: Finding) => Promise<void> };
    w.__layoutFindings = [];
    const reported = new Set<string>();
    // a range's box is the font's whole line (ascent to descent), a little more than the glyphs:
    // a line cut or covered by less than this is not seen
    const SLACK_X = 2;
    const SLACK_Y = 3;
    const box = (r: Rect) => ({ x: Math.round(r.left * 10) / 10, y: Math.round(r.top * 10) / 10, width: Math.round((r.right - r.left) * 10) / 10, height: Math.round((r.bottom - r.top) * 10) / 10 });
    const short = (s: string) => (s.length > 80 ? `${s.slice(0, 77)}…` : s).replace(/\s+/g, ' ').trim();
    const clips = (v: string) => v !== 'visible';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';

    const grounded = (s: CSSStyleDeclaration) => s.backgroundImage !== 'none' || !/^rgba\(.*,\s*0\)$|^transparent$/.test(s.backgroundColor);
    // what lies on top at the point, up to what it shares with the text, paints a ground over it
    const covered = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return true;
      if (el.contains(hit) || hit.contains(el)) return false;
      for (let a: Element | null = hit; a && !a.contains(el); a = a.parentElement) {
        const s = getComputedStyle(a);
        if (grounded(s)) return true;
      }
      return false;
    };

    // the text on top lies on a ground of its own drawn over the other text (a layer that lets taps
    // through, so the point test above does not see it): the other is hidden, not overlapped
    const hides = (top: Element, under: Element, x: number, y: number) => {
      for (let g: Element | null = top; g && !g.contains(under); g = g.parentElement) {
        const s = getComputedStyle(g);
        if (s.position === 'static' || !grounded(s)) continue;
        const r = g.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
        if (Number(s.zIndex) > 0 || g.compareDocumentPosition(under) & Node.DOCUMENT_POSITION_PRECEDING) return true;
      }
      return false;
    };
    const moved = (transform: string) => {
      const m = /^matrix\(([^)]*)\)$/.exec(transform);
      if (!m) return false;
      const [, , , , tx = '0', ty = '0'] = m[1]!.split(',');
      return Math.abs(parseFloat(tx)) > 0.5 || Math.abs(parseFloat(ty)) > 0.5;
    };

    w.__layoutCheck = async (key: string, current?: () => string | undefined) => {
      // a page that came in the meantime is measured once it has arrived, at its own rest
      const passing = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      if (passing.length) await Promise.race([Promise.allSettled(passing.map((a) => a.finished)), new Promise((r) => setTimeout(r, 2000))]);
      if (current && current() !== key) return;
      const screen = document.querySelector<HTMLElement>('.host-screen');
      if (!screen) return;
      // measured at every rest: a finding is kept once
      const found = (f: Finding) => {
        const id = JSON.stringify([f.kind, f.page, f.text, f.other ?? '']);
        if (reported.has(id)) return;
        reported.add(id);
        w.__layoutFindings.push(f);
        void w.__layoutFound?.(f);
      };
      // a dialogue the host draws over the app covers all the rest of the screen
      const hostMask = screen.querySelector('.host-date-dialog-mask, .host-biometric-pin-mask');
      const scope = hostMask ?? screen;
      type Drawn = { node: Text; el: HTMLElement; text: string; rects: Rect[]; toast: boolean };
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
        let unseen = false;
        for (let a: HTMLElement | null = el; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          // a text cut with an ellipsis or after its lines is cut by design
          if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) designed = true;
          // a row slid aside under the finger (its swipe buttons out), a slide of a carousel: moved on
          // purpose, cut on purpose
          if (a !== screen && moved(s.transform)) designed = true;
          if (a === screen || clips(s.overflowX) || clips(s.overflowY)) {
            const r = a.getBoundingClientRect();
            const left = r.left + a.clientLeft;
            const top = r.top + a.clientTop;
            const inner = { left, top, right: a.clientWidth ? left + a.clientWidth : r.right, bottom: a.clientHeight ? top + a.clientHeight : r.bottom };
            // a box of a pixel that hides what it holds: a text for the screen reader alone
            if (a !== screen && (r.width <= 1 || r.height <= 1)) unseen = true;
            chain.push({ el: a, rect: inner, x: a === screen ? 'hidden' : s.overflowX, y: a === screen ? 'hidden' : s.overflowY, designed });
          }
          if (a === screen) break;
        }
        if (unseen) continue;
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
          // drawn under something else (a row over its swipe buttons, a sheet's mask over the page, a
          // keypad over the page's foot): not seen, so over nothing
          if (!gone && !covered(el, (r.left + r.right) / 2, (r.top + r.bottom) / 2)) rects.push(r);
        }
        if (past) found({ kind: 'past the phone', page: key, text: short(text), boxes: [box(past), box(chain[chain.length - 1]!.rect)] });
        else if (cutBy) found({ kind: 'cut by its container', page: key, text: short(text), boxes: [box(cutBy.rect), box(cutBy.clip.rect)] });
        if (rects.length) drawn.push({ node, el, text, rects, toast: el.closest('.host-toast') !== null });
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
              // the same text drawn twice in one place (a list's pinned header over its own) shows once
              const twin = a.text === b.text && Math.abs(ra.left - rb.left) < 1 && Math.abs(ra.top - rb.top) < 1;
              if (twin || iw <= SLACK_X || ih <= Math.max(SLACK_Y, 0.25 * Math.min(ra.bottom - ra.top, rb.bottom - rb.top))) continue;
              const x = (Math.max(ra.left, rb.left) + Math.min(ra.right, rb.right)) / 2;
              const y = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
              if (!hides(a.el, b.el, x, y) && !hides(b.el, a.el, x, y)) hit ??= [ra, rb];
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
  return findings;
}

/** Every layout finding of the road so far: waits for the measurements in flight first. */
export async function layoutFindings(page: Page, findings: LayoutFinding[]): Promise<LayoutFinding[]> {
  if (!page.isClosed()) {
    // the last findings reach this side through the page's calls still on their way
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0))).catch(() => undefined);
  }
  return findings;
}
