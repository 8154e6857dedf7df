/*
 * Tests the layout check that watchLayout installs, by giving it small HTML fragments whose faults
 * are known. The check is installed first, the app is opened and Home awaited, and then each
 * fragment is drawn over the screen, measured and removed again by measure. The kinds found must
 * equal the kinds listed for the case, so a false alarm fails the test just as a missed fault
 * does.
 */
import type { Page } from '@playwright/test';
import { test, expect, homeReady } from './fixtures';
import { watchLayout } from './layoutWatch';
import type { LayoutFinding } from './layoutWatch';

// The layout check itself: drawn texts over a page it measures, each case with what it must find.

/** Draws the fragment over the screen, measures it as a page at rest, takes the findings back and removes it. */
async function measure(page: Page, html: string): Promise<LayoutFinding[]> {
  // The function runs in the browser and cannot see this scope, so the fragment is passed in as an
  // argument.
  return page.evaluate(async (html) => {
    const w = window as unknown as { __layoutFindings: LayoutFinding[]; __layoutCheck: (key: string) => Promise<void> };
    const screen = document.querySelector('.host-screen')!;
    const probe = document.createElement('div');
    // The cases count on these 20px lines: a margin of -18px pulls the second line over nearly all
    // of the first, well beyond the few pixels the check lets pass.
    probe.setAttribute('style', 'position:absolute;inset:0;z-index:99;background:#fff;font:16px/20px sans-serif');
    probe.innerHTML = html;
    // the app's own pages under the probe are out of the reader's reach while it is there
    const under = [...screen.children].filter((c) => c !== probe);
    // The check skips texts inside inert elements, so the app's own pages add nothing to a case's
    // findings.
    for (const c of under) c.setAttribute('inert', '');
    screen.append(probe);
    const before = w.__layoutFindings.length;
    // The check reports each combination of kind, page, text and other text once per page load,
    // and the key is the same for every case. A new case that expects a finding therefore needs
    // wording of its own, or it gets an empty list back.
    await w.__layoutCheck('probe#1#en');
    // Takes out only what this call added: with two findings there before and one new, splice(2)
    // returns the new one and leaves the two.
    const found = w.__layoutFindings.splice(before);
    probe.remove();
    for (const c of under) c.removeAttribute('inert');
    return found;
  }, html);
}

/**
 * Kinds are compared as a set, so several findings of one kind need one entry, and an empty list
 * means nothing may be found. The text, where given, is checked against the first finding only.
 */
const cases: Array<{ name: string; html: string; kinds: LayoutFinding['kind'][]; text?: string }> = [
  { name: 'two texts apart', html: '<div>One line</div><div>Another line</div>', kinds: [] },
  { name: 'a text over another', html: '<div>First words</div><div style="margin-top:-18px">Second words</div>', kinds: ['overlap'], text: 'First words' },
  { name: 'a text past the right edge', html: '<div style="white-space:nowrap;margin-left:300px">Link now and more</div>', kinds: ['past the phone'], text: 'Link now and more' },
  { name: 'a text cut by its box', html: '<div style="width:40px;overflow:hidden;white-space:nowrap">QR Ph code</div>', kinds: ['cut by its container'], text: 'QR Ph code' },
  { name: 'an ellipsis cuts by design', html: '<div style="width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">QR Ph code</div>', kinds: [] },
  { name: 'a text scrolled out of its list', html: '<div style="height:40px;overflow-y:auto"><div style="height:30px">Shown</div><div style="height:30px">Half shown</div><div style="height:30px">Scrolled away</div></div>', kinds: [] },
  { name: 'a faded text over another', html: '<div>First words</div><div style="margin-top:-18px;opacity:0">Second words</div>', kinds: [] },
  { name: 'a text under a box with a ground', html: '<div>First words</div><div style="margin-top:-18px;position:relative;background:#fff">Second words</div>', kinds: [] },
  { name: 'a text for the screen reader alone', html: '<div style="position:absolute;width:1px;height:1px;overflow:hidden;left:-10000px">3 of 6 digits entered</div>', kinds: [] },
  { name: 'a row slid aside under the finger', html: '<div style="width:200px;overflow:hidden"><div style="transform:translateX(-80px);white-space:nowrap">PayPocket account 09170000011</div></div>', kinds: [] },
  { name: 'the same text drawn twice in one place', html: '<div style="position:relative"><div>A</div><div style="position:absolute;top:0">A</div></div>', kinds: [] },
  { name: 'a hidden text over another', html: '<div>First words</div><div style="margin-top:-18px;visibility:hidden">Second words</div>', kinds: [] },
  {
    name: 'a week wider than the phone',
    html: `<div style="display:flex;width:1250px">${[1, 2, 3, 4, 5, 6, 7].map((d) => `<div style="flex:1"><div data-testid="calendar_day">${d}</div></div>`).join('')}</div>`,
    // its days past the edge are texts past the phone as well
    kinds: ['past the phone', 'week wider than the phone'],
  },
  {
    name: 'a week that fits',
    html: `<div style="display:flex;width:100%">${[1, 2, 3, 4, 5, 6, 7].map((d) => `<div style="flex:1"><div data-testid="calendar_day">${d}</div></div>`).join('')}</div>`,
    kinds: [],
  },
];

// the probe's findings are its own: the road's watchers stay off, the check is installed alone
test.use({ axeWatch: false });

test('the layout check finds texts past the phone, cut, over each other, and weeks too wide; nothing else', async ({ openApp, page }) => {
  // Must come before openApp: the check is added as an init script, which runs only in pages
  // loaded afterwards.
  await watchLayout(page);
  await openApp('?platform=ios');
  await homeReady(page);
  for (const c of cases) {
    const found = await measure(page, c.html);
    expect([...new Set(found.map((f) => f.kind))].sort(), c.name).toEqual([...c.kinds].sort());
    if (c.text) expect(found[0]?.text, c.name).toBe(c.text);
    for (const f of found) expect(f.page, c.name).toBe('probe#1#en');
  }
});
