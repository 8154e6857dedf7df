/*
 * Drives the all-services sheet and the digital-product drawer through the same wrapper the host
 * uses, from store contents to dismissal and routing. Each test seeds homeStore with entries,
 * opens a sheet and moves a fake clock by hand. The two sheets leave through different dismissers,
 * so both are replaced by spies and a test can tell which one ran. Routing ends at a mocked
 * enterEntrance, whose calls show whether a tile was really entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HalfScreenExtends, UserStore } from '@pelmora-rn/common';
import { WINDOW } from '@pelmora-rn/core';
import { homeStore } from '../../store/homeStore';
import { TqExtends } from '../../utils/TqExtends';
import { enterEntrance } from '../EntryPoints/enter';
import type { EntranceItem } from '../EntryPoints/entrance';
import { PAGES } from '../../constants';
import { registerTabsHalfScreenPage } from '../../core/pageRegister';
import { HomeAllServices as AllServicesSheet } from './HomeAllServices';
import { DPDrawer as DPDrawerSheet } from './DPDrawerContainer';

// the sheets in the roots the host starts them in
const HomeAllServices = registerTabsHalfScreenPage(PAGES.HOME_ALL_SERVICES, AllServicesSheet);
const DPDrawer = registerTabsHalfScreenPage(PAGES.DP_DRAWER, DPDrawerSheet);

vi.mock('../EntryPoints/enter', () => ({ enterEntrance: vi.fn(async () => undefined) }));

/**
 * The id shows up again in the tile's test id, so entry('T') is found as tabs_sheet_entry-T.
 */
const entry = (id: string, statusDisplay = 'Normal'): EntranceItem => ({ entryPointId: id, displayEnName: `Tile ${id}`, statusDisplay, redirectUrl: `rn/tabs/${id}` });
const tiles = () => screen.queryAllByTestId(/^tabs_sheet_entry-/);
/**
 * Timers run inside act, so state updates they cause are drawn before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

let dismissTabs: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let dismissShared: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
beforeEach(() => {
  vi.useFakeTimers();
  homeStore.getState().reset();
  // The stub keeps a fetch from replacing the entries a test puts in the store.
  homeStore.setState({ fetchEntryPoints: vi.fn(async () => undefined) });
  UserStore.setState({ userid: 'u-1', isOnBoard: true, isLogin: true });
  dismissTabs = vi.fn(async (): Promise<unknown> => undefined);
  dismissShared = vi.fn(async (): Promise<unknown> => undefined);
  vi.spyOn(TqExtends, 'dismissDBExtends').mockImplementation(dismissTabs);
  vi.spyOn(HalfScreenExtends, 'dismissDBExtends').mockImplementation(dismissShared);
  // The module mock lives as long as the file, so calls from an earlier test would otherwise still
  // count here.
  vi.mocked(enterEntrance).mockClear();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers cleared on unmount belong to the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  UserStore.setState({ userid: '', isOnBoard: false, isLogin: false });
});

async function open(Page: typeof HomeAllServices) {
  render(<Page rootTag={41} />);
  // Lets the work that mounting starts run for 350 ms before a test touches a tile.
  await advance(350);
}

describe('the all-services sheet', () => {
  it('leaves coming-soon entries out: twelve entries give eleven tiles of a third of the width each', async () => {
    // Index 4 is entry 5, the only one marked coming soon, so 12 - 1 = 11 tiles remain.
    const list = Array.from({ length: 12 }, (_, i) => entry(String(i + 1), i === 4 ? 'Coming Soon' : 'Normal'));
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: list } });
    await open(HomeAllServices);
    expect(tiles()).toHaveLength(11);
    // A set folds equal widths into one, so a single value proves that every tile, even in the
    // short last row, has the same width.
    const widths = new Set(tiles().map((tile) => getComputedStyle(tile).width));
    // three to a row: rows of 3, 3, 3 and 2
    expect([...widths]).toEqual([`${(WINDOW.width - 16) / 3}px`]);
    expect(screen.queryByText('text_see_more')).toBeNull();
  });

  it('shows the built-in entries when the server gives none', async () => {
    // The store was reset and the fetch is a stub, so no server entries exist here.
    await open(HomeAllServices);
    expect(tiles()).toHaveLength(3);
  });

  it('a tap slides the sheet out, dismisses it at 150 ms and then routes the tile', async () => {
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: [entry('T')] } });
    await open(HomeAllServices);
    fireEvent.click(screen.getByTestId('tabs_sheet_entry-T'));
    // Stops one millisecond short of the exit time, which pins both the dismissal and the routing
    // to 150 ms and not earlier.
    await advance(149);
    expect(dismissTabs).not.toHaveBeenCalled();
    expect(enterEntrance).not.toHaveBeenCalled();
    await advance(1);
    expect(dismissTabs).toHaveBeenCalledTimes(1);
    expect(enterEntrance).toHaveBeenCalledWith(expect.objectContaining({ entryPointId: 'T' }), undefined, expect.anything());
  });

  it('a mask tap closes the sheet and opens nothing', async () => {
    homeStore.setState({ entryPoints: { HOME_PAGE_MAIN: [entry('T')] } });
    await open(HomeAllServices);
    fireEvent.click(screen.getByTestId('modal-mask'));
    await advance(150);
    expect(dismissTabs).toHaveBeenCalledTimes(1);
    expect(enterEntrance).not.toHaveBeenCalled();
  });
});

describe('a digital-product drawer', () => {
  it('shows coming-soon entries with the badge; a tap on one leaves it open', async () => {
    homeStore.setState({ entryPoints: { DP_DRAWER: [entry('A'), entry('B', 'Coming Soon')] } });
    // The cast only satisfies open's parameter type; the drawer itself is rendered unchanged.
    await open(DPDrawer as typeof HomeAllServices);
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('label_coming_soon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabs_sheet_entry-B'));
    // Twice the 150 ms exit time, so a late dismissal would also be caught.
    await advance(300);
    expect(dismissShared).not.toHaveBeenCalled();
    expect(enterEntrance).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tabs_sheet_entry-A'));
    await advance(150);
    // The drawer leaves through HalfScreenExtends, where the all-services sheet uses TqExtends.
    expect(dismissShared).toHaveBeenCalledTimes(1);
    expect(enterEntrance).toHaveBeenCalledTimes(1);
  });
});
