import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext, NavigatorContext, PortalProvider, RootTagContext, WINDOW, i18n } from '@pelmora-rn/core';
import type { Navigator } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { homeStore } from '../../store/homeStore';
import type { EntranceItem } from '../EntryPoints/entrance';
import HomeDPSection from '../DPSection/HomeDPSection';
import { HomeToolBar } from './HomeToolBar';

// every tile draw, and every draw of a grid (through its entry-point hook), asks for the tracker once
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, useTracker: vi.fn(real.useTracker) };
});
vi.mock('../EntryPoints/enter', () => ({ enterEntrance: vi.fn(async () => undefined) }));

const { UserStore } = common;
const draws = () => vi.mocked(common.useTracker).mock.calls.length;
const entry = (id: string): EntranceItem => ({ entryPointId: id, displayEnName: `Tile ${id}`, statusDisplay: 'Normal', redirectUrl: `rn/tabs/${id}` });
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(String(i + 1)));
const navigator = { push: vi.fn(), pushString: vi.fn(), goBack: vi.fn() } as unknown as Navigator;
const page = { rootTag: 9 };

const tree = (children: ReactNode) => (
  <I18nContext.Provider value={i18n}>
    <RootTagContext.Provider value={page}>
      <NavigatorContext.Provider value={navigator}>
        <PortalProvider rootTag={9}>{children}</PortalProvider>
      </NavigatorContext.Provider>
    </RootTagContext.Provider>
  </I18nContext.Provider>
);

function layout(node: Element, box: { x: number; y: number; width: number; height: number }) {
  act(() => (node as unknown as { __reactLayoutHandler(e: unknown): void }).__reactLayoutHandler({ nativeEvent: { layout: box } }));
}

beforeEach(() => {
  vi.useFakeTimers();
  homeStore.getState().reset();
  homeStore.setState({ fetchEntryPoints: vi.fn(async () => undefined), entryPoints: { HOME_PAGE_MAIN: entries(8), DP_MAIN: entries(5) } });
  UserStore.setState({ userid: 'u-redraw', uid: 'uid-1', isOnBoard: true, isLogin: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  UserStore.setState({ userid: '', uid: '', isOnBoard: false, isLogin: false });
});

describe('the grids draw a tile again only for its own change', () => {
  it('the toolbar: its own layout and the tiles’ layouts draw no tile again, nor does a redraw of Home', async () => {
    const view = render(tree(<HomeToolBar />));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getAllByTestId(/^tabs_home_entry-/)).toHaveLength(8);
    const start = draws();

    // the bar's height: the grid draws again, none of its tiles
    layout(screen.getByTestId('tabs_home_toolbar'), { x: 0, y: 0, width: WINDOW.width, height: 160 });
    expect(draws() - start).toBe(1);
    // a tile without a tooltip is measured without drawing again
    for (const [i, tile] of screen.getAllByTestId(/^tabs_home_entry-/).entries()) layout(tile, { x: (i % 4) * 80, y: 0, width: 80, height: 70 });
    expect(draws() - start).toBe(1);
    // Home draws its sections again: the grid is not drawn again
    view.rerender(tree(<HomeToolBar />));
    expect(draws() - start).toBe(1);
  });

  it('the digital-product row: a redraw of Home draws neither the row nor its tiles', () => {
    const view = render(tree(<HomeDPSection />));
    expect(screen.getAllByTestId(/^tabs_home_dp-\d/)).toHaveLength(5);
    const start = draws();
    view.rerender(tree(<HomeDPSection />));
    expect(draws()).toBe(start);
  });

  it('a changed entry list draws the grid with the new tiles', () => {
    render(tree(<HomeToolBar />));
    act(() => homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: [...entries(3), { ...entry('9'), displayEnName: 'Tile new' }] } }));
    expect(screen.getAllByTestId(/^tabs_home_entry-/)).toHaveLength(4);
    expect(screen.getByText('Tile new')).toBeTruthy();
  });
});
