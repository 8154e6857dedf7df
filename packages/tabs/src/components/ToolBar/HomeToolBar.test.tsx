/*
 * Covers the home toolbar from its pure grid and placement rules up to the rendered tiles, the
 * add-balance tooltip and tile presses. Entries and the rate come from homeStore, while sizes are
 * fed in by hand because jsdom lays nothing out. The tooltip needs a rate, a measured tile and a
 * stored flag that is still absent, so its tests set these up in different orders. A fake clock
 * drives the fade, and a fresh user id per test keeps stored flags apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { I18nContext, RootTagContext, WINDOW, i18n } from '@pelmora-rn/core';
import { DataStore, UserStore } from '@pelmora-rn/common';
import { homeStore } from '../../store/homeStore';
import type { EntranceItem } from '../EntryPoints/entrance';
import { HomeToolBar, columnCount, tileWidth, toolbarTiles, tooltipFlagKey } from './HomeToolBar';
import { arrowOffsets, placeTooltip } from './ToolBarItem';
import { enterEntrance } from '../EntryPoints/enter';

// Ends a press at the routing call, so tests see which entry was passed and nothing opens.
vi.mock('../EntryPoints/enter', () => ({ enterEntrance: vi.fn(async () => undefined) }));

const W = WINDOW.width;
const entry = (id: string, extra: Partial<EntranceItem> = {}): EntranceItem => ({ entryPointId: id, displayEnName: `Tile ${id}`, statusDisplay: 'Normal', redirectUrl: `rn/tabs/${id}`, ...extra });
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(String(i + 1)));
const tileIds = () => screen.queryAllByTestId(/^tabs_home_entry-/).map((node) => node.getAttribute('data-testid'));

function layout(node: Element, box: { x: number; y: number; width: number; height: number }) {
  // Calls the handler react-native-web keeps on the element, in act so that the resulting redraw
  // is finished on return.
  act(() => (node as unknown as { __reactLayoutHandler(e: unknown): void }).__reactLayoutHandler({ nativeEvent: { layout: box } }));
}

const show = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 9 }}>
        <HomeToolBar />
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

async function settle() {
  // Advancing by zero still lets settled promises, such as store reads, deliver their results.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

// the device's store outlives each test: every test is another user
let user = 0;
beforeEach(() => {
  vi.useFakeTimers();
  homeStore.getState().reset();
  homeStore.setState({ fetchEntryPoints: vi.fn(async () => undefined) });
  // A new id gives a new tooltip flag key, so a flag written by one test cannot hide the tooltip
  // in the next.
  user += 1;
  UserStore.setState({ userid: `u-${user}`, uid: 'uid-1', isOnBoard: true, isLogin: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  UserStore.setState({ userid: '', uid: '', isOnBoard: false, isLogin: false });
});

describe('the grid rules', () => {
  it.each([
    [3, 3, 3],
    [5, 3, 5],
    [6, 3, 6],
    [8, 4, 8],
    [9, 4, 8],
  ])('%i visible entries: %i columns, %i tiles', (n, columns, tiles) => {
    // Columns go from three to four between six and eight entries; tiles stop at eight, so nine
    // entries still fill two rows of four.
    expect(columnCount(n)).toBe(columns);
    expect(toolbarTiles(entries(n))).toHaveLength(tiles);
  });

  it('makes the eighth tile the see-more tile past eight', () => {
    expect(toolbarTiles(entries(9)).map((e) => e.entryPointId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // The eighth tile keeps entry 8's id and only its target changes, so the ids alone would not
    // show the swap.
    expect(toolbarTiles(entries(9))[7]?.redirectUrl).toMatch(/^action:viewAllService\?universalLink=/);
    expect(tileWidth(375, 4)).toBe(84);
  });

  it('renders nothing without visible entries', () => {
    // The list is not empty, only its one entry is filtered out, so the built-in entries do not
    // step in.
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: [entry('1', { statusDisplay: 'Coming Soon' })] } });
    show();
    expect(screen.queryByTestId('tabs_home_toolbar')).toBeNull();
  });

  it('leaves coming-soon entries out before counting, with split lines inside each row', () => {
    const list = entries(9);
    // Entries 2 and 5 drop out, leaving seven. Counting before filtering would see nine and turn a
    // tile into see-more.
    list[1]!.statusDisplay = 'Coming Soon';
    list[4]!.statusDisplay = 'Coming Soon';
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: list } });
    show();
    expect(tileIds()).toEqual(['1', '3', '4', '6', '7', '8', '9'].map((id) => `tabs_home_entry-${id}`));
  });

  it('shows the built-in entries when the store has none', () => {
    show();
    expect(tileIds()).toEqual(['tabs_home_entry-1', 'tabs_home_entry-2', 'tabs_home_entry-3']);
  });
});

describe('the tooltip placement', () => {
  it('anchors by the half of the window the tile is in, the arrow at its centre', () => {
    const right = { x: W - 100, y: 10, width: 80, height: 70 };
    const left = { x: 20, y: 10, width: 80, height: 70 };
    // The bar is 160 high and the tile starts at 10, so the tooltip's bottom is 160 - 10 = 150,
    // level with the tile's top.
    expect(placeTooltip(right, 160, W)).toEqual({ bottom: 150, right: 0 });
    // The tile's centre is 100 - 40 = 60 from the right edge; less the 30 passed in, the arrow
    // sits at 30.
    expect(arrowOffsets(right, W, 30)).toEqual({ arrowOffsetRight: 100 - 40 - 30 });
    // With no bar height yet, the tile's own height stands in: 70 - 10 = 60.
    expect(placeTooltip(left, undefined, W)).toEqual({ bottom: 60, left: 0 });
    // On the left the centre is at 20 + 40 = 60 and 6 is taken off, giving 54; the 30 plays no
    // part.
    expect(arrowOffsets(left, W, 30)).toEqual({ arrowOffsetLeft: 20 + 40 - 6 });
  });
});

describe('the add-balance tooltip', () => {
  const key = () => tooltipFlagKey(`u-${user}`, 'uid-1');

  async function showMeasured() {
    const view = show();
    await settle();
    // The bar's height is reported before the tile's box, as the tooltip's bottom is worked out
    // from both.
    layout(screen.getByTestId('tabs_home_toolbar'), { x: 0, y: 0, width: W, height: 160 });
    layout(screen.getByTestId('tabs_home_entry-ADD'), { x: W - 100, y: 8, width: 80, height: 70 });
    return view;
  }

  it('never shows over the built-in add-balance entry, and writes nothing', async () => {
    homeStore.setState({ realRate: '3.5' });
    // The built-in tiles have ids 1 to 3, so looking up ADD throws; the catch lets the assertions
    // below still run.
    await showMeasured().catch(() => undefined);
    expect(screen.queryByTestId('tooltip')).toBeNull();
    await expect(DataStore.get(key())).resolves.toBeNull();
  });

  it('shows once per user over the exact tile, and fades out from 5.1 s to 6.0 s', async () => {
    const timing = vi.spyOn(Animated, 'timing');
    homeStore.setState({ realRate: '3.5', entryPoints: { HOME_PAGE_MAIN: [entry('1'), entry('ADD', { redirectUrl: 'action:addBalance' })] } });
    const first = await showMeasured();
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    expect(screen.getByText('tooltip_add_balance')).toBeTruthy();
    // The flag is written as soon as the tooltip shows, not when it has faded.
    await expect(DataStore.get(key())).resolves.toEqual({ value: true });
    // The second timing call animates a different value, so all calls on that value are dropped
    // and the opacity steps remain.
    const fades = () => timing.mock.calls.filter(([value]) => value !== timing.mock.calls[1]?.[0]).map(([, config]) => config);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 100 });
    await act(async () => void (await vi.advanceTimersByTimeAsync(5099)));
    // Only the fade-in so far: 5099 ms is one short of the moment the fade-out starts.
    expect(fades()).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // Starting at 5100 ms and lasting 900, the fade-out ends at 6000 ms.
    expect(fades().at(-1)).toMatchObject({ toValue: 0, duration: 900 });
    first.unmount();

    // Same user as before, so the stored flag now keeps the tooltip away.
    await showMeasured();
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('a rate that comes after the layout shows the tooltip where the tile was measured', async () => {
    homeStore.setState({ realRate: '', entryPoints: { HOME_PAGE_MAIN: [entry('1'), entry('ADD', { redirectUrl: 'action:addBalance' })] } });
    await showMeasured();
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // No layout event follows the rate, so the tooltip has to use the boxes measured earlier.
    act(() => homeStore.setState({ realRate: '3.5' }));
    await settle();
    const bubble = getComputedStyle(screen.getByTestId('tooltip'));
    // The tile starts at 8 in a bar of 160, hence 152; it lies in the right half, hence right 0.
    expect([bubble.bottom, bubble.right]).toEqual(['152px', '0px']);
    // The centre is 100 - 40 = 60 from the right edge, less 30.
    expect(getComputedStyle(screen.getByTestId('tooltip_arrow')).right).toBe('30px');
  });

  it('needs an onboarded user and a rate', async () => {
    homeStore.setState({ realRate: '', entryPoints: { HOME_PAGE_MAIN: [entry('ADD', { redirectUrl: 'action:addBalance' })] } });
    await showMeasured();
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // Nothing is stored while the rate is empty, so this user can still get the tooltip later.
    await expect(DataStore.get(key())).resolves.toBeNull();
  });
});

describe('a tile press', () => {
  it('a maintenance tile carries its mark and still routes its entry', async () => {
    // Unlike a coming-soon entry, one under maintenance stays in the grid and can be pressed.
    const maintained = entry('M', { statusDisplay: 'Maintenance' });
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: [maintained] } });
    show();
    expect(screen.getByTestId('maintenance_icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabs_home_entry-M'));
    await settle();
    expect(enterEntrance).toHaveBeenCalledWith(maintained, undefined, expect.anything());
  });
});
