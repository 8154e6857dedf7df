/*
 * Checks how the tab bar draws its icons with and without a `pictures` gate. The tests build a
 * host, put tabs on its stack and render the bar, while `later` supplies a gate whose promise the
 * test settles itself. The tag and src read back from the document show whether a picture is held
 * back while its element keeps its place. The shared `host` is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost } from '../testHost';
import type { TestHost } from '../testHost';
import { defaultTabs } from '../defaultTabs';
import { TabBar } from './TabBar';
import { picturesAfter } from './laterPictures';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  document.body.innerHTML = '';
});

const icons = () => [...document.querySelectorAll('.host-tab-icon')].map((el) => ({ tag: el.tagName, src: el.getAttribute('src') }));
/**
 * Expected icons while Home is the active tab, hence the highlighted first picture. The list also
 * fixes the order and the IMG tag.
 */
const DRAWN = [
  { tag: 'IMG', src: '/static/tabs/home-highlighted.svg' },
  { tag: 'IMG', src: '/static/tabs/pay-transfer.svg' },
  { tag: 'IMG', src: '/static/tabs/qr-scan.svg' },
  { tag: 'IMG', src: '/static/tabs/transactions.svg' },
  { tag: 'IMG', src: '/static/tabs/me.svg' },
];

/**
 * A promise executor runs synchronously, so `settle` is already assigned at the return; the `!`
 * relies on that.
 */
function later() {
  let settle!: (ok: boolean) => void;
  const when = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('start failed')))));
  return { pictures: picturesAfter(when), settle };
}

describe("the host's tab bar and its pictures", () => {
  it('draws the icons at once without a wait', () => {
    host = createTestHost();
    act(() => host!.stack.setTabs(defaultTabs('2.30.0')));
    render(<TabBar host={host} />);
    expect(icons()).toEqual(DRAWN);
  });

  it.each([
    ['the start ends', true],
    ['the start fails', false],
  ])('keeps each icon its place, without a picture, until %s; the tabs answer presses meanwhile', async (_, ok) => {
    host = createTestHost();
    act(() => host!.stack.setTabs(defaultTabs('2.30.0')));
    const { pictures, settle } = later();
    render(<TabBar host={host} pictures={pictures} />);
    // getAttribute gives null for a missing src, so the five IMG elements must exist and merely
    // lack an address.
    expect(icons()).toEqual(DRAWN.map((icon) => ({ ...icon, src: null })));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Home', 'Transfer', 'QR', 'Transactions', 'Me']);
    act(() => void fireEvent.click(screen.getByRole('tab', { name: 'Me' })));
    expect(host.api.calls('TabBar')).toEqual([expect.objectContaining({ method: 'select', args: ['ME'] })]);
    // The async act lets the promise callbacks run and React redraw before the icons are read.
    // With `ok` false the rejection must release the pictures too.
    await act(async () => settle(ok));
    const shown = DRAWN.map((icon) => icon.src);
    // the press chose the me tab: its picture is the highlighted one
    expect(icons().map((icon) => icon.src)).toEqual([
      '/static/tabs/home.svg',
      shown[1],
      shown[2],
      shown[3],
      '/static/tabs/me-highlighted.svg',
    ]);
  });

  it('draws a tab bar that comes after the start with its pictures in its first drawing', async () => {
    host = createTestHost();
    const { pictures, settle } = later();
    await act(async () => settle(true));
    act(() =>
      host!.stack.setTabs([
        { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME', overflow: 0, image: '/a.png', highlight_image: '/a-on.png' },
        { id: 'ME', title: 'Me', path: '@pelmora-rn/core/ME', overflow: 0, image: '/b.png' },
      ]),
    );
    // Nothing is awaited after this render, so the sources must be there in the first drawing.
    render(<TabBar host={host} pictures={pictures} />);
    expect(icons()).toEqual([
      { tag: 'IMG', src: '/a-on.png' },
      { tag: 'IMG', src: '/b.png' },
    ]);
  });
});
