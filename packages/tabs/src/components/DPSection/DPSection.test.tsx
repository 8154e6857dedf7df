/*
 * Tests the digital-product section on Home and the bill category page against a stubbed
 * navigator, store fetch and route jump. Each case fills homeStore or the config, renders through
 * wrap, presses something and checks where it would have led. Since the route jump is stubbed, its
 * fallback never runs by itself; runFallback plays it by hand to check the second way in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DynamicConfigRegistry, I18nContext, NavigatorContext, PortalProvider, i18n } from '@pelmora-rn/core';
import type { Navigator } from '@pelmora-rn/core';
import { SuperRouteNavigator, UserStore } from '@pelmora-rn/common';
import { homeStore } from '../../store/homeStore';
import { enterEntrance } from '../EntryPoints/enter';
import type { EntranceItem } from '../EntryPoints/entrance';
import { DPBillCategory } from '../../pages/DPBillCategoryPage';
import HomeDPSection from './HomeDPSection';

// Replaced so that pressing an entry only records which item was passed on and opens nothing.
vi.mock('../EntryPoints/enter', () => ({ enterEntrance: vi.fn(async () => undefined) }));

/**
 * Builds a working entry from its id; extra is spread last, so a case can override any field, such
 * as the status.
 */
const entry = (id: string, extra: Partial<EntranceItem> = {}): EntranceItem => ({
  entryPointId: id,
  displayEnName: `Biller ${id}`,
  statusDisplay: 'Normal',
  icon: `https://static.korvane.example/${id}.png`,
  redirectUrl: `action:dp?subCategory=${id}`,
  ...extra,
});

let navigator: { push: ReturnType<typeof vi.fn>; pushString: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
let jump: { mock: { calls: unknown[][] } };
/**
 * Reads navigator at the time of the call, so each render gets the stub made fresh in beforeEach.
 */
const wrap = (children: ReactNode) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator as unknown as Navigator}>
        <PortalProvider rootTag={5}>{children}</PortalProvider>
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
/**
 * Takes the second argument of the latest jump, so it has to follow the press it belongs to; a
 * further press in between would swap the fallback.
 */
const runFallback = async () => {
  const fallback = jump.mock.calls.at(-1)?.[1] as () => unknown;
  await fallback();
};

beforeEach(() => {
  homeStore.getState().reset();
  // A fetch that brings nothing back leaves the store with just the entries the case puts in.
  homeStore.setState({ fetchEntryPoints: vi.fn(async () => undefined) });
  UserStore.setState({ userid: 'u-1', isOnBoard: true, isLogin: true });
  navigator = { push: vi.fn(async () => undefined), pushString: vi.fn(async () => undefined), goBack: vi.fn() };
  jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  // The mock is created once for the whole file, so calls from an earlier case would otherwise
  // satisfy a later check. Clearing drops the calls and keeps the implementation.
  vi.mocked(enterEntrance).mockClear();
});
// The user store and the config are shared by all cases and outlive the unmount, so both are put
// back by hand.
afterEach(() => {
  cleanup();
  UserStore.setState({ userid: '', isOnBoard: false, isLogin: false });
  DynamicConfigRegistry.updateConfig({ qr_p2b_enabled: undefined });
});

describe('the home digital-product section', () => {
  it('renders nothing without entries', () => {
    wrap(<HomeDPSection />);
    expect(screen.queryByTestId('tabs_home_dp-header')).toBeNull();
  });

  it('lists the entries; the header opens the drawer by path, else by its action link', async () => {
    homeStore.setState({ entryPoints: { DP_MAIN: [entry('A'), entry('B', { statusDisplay: 'Maintenance' })] } });
    wrap(<HomeDPSection />);
    expect(screen.getByTestId('tabs_home_dp-A')).toBeTruthy();
    // getByTestId throws on more than one match, so this also proves that entry A, with its normal
    // status, carries no maintenance icon.
    expect(screen.getByTestId('maintenance_icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabs_home_dp-header'));
    // The path is tried first; only when the fallback runs does the action link reach the
    // navigator.
    expect(jump.mock.calls.at(-1)?.[0]).toBe('/entryPoint/dp');
    await runFallback();
    expect(navigator.pushString).toHaveBeenCalledWith({ url: 'action:openDpDrawer' });
    fireEvent.click(screen.getByTestId('tabs_home_dp-B'));
    // Lets the asynchronous part of the press finish before the call is checked.
    await act(async () => undefined);
    expect(enterEntrance).toHaveBeenCalledWith(expect.objectContaining({ entryPointId: 'B' }), undefined, expect.anything());
  });
});

describe('the bill category page', () => {
  it('lays nine categories in rows of 4, 4 and 1 and routes a cell', async () => {
    homeStore.setState({ entryPoints: { DP_BILL_DRAWER: Array.from({ length: 9 }, (_, i) => entry(String(i + 1))) } });
    wrap(<DPBillCategory />);
    // Matches just the labels made by entry with a single-digit id, so other buttons on the page
    // do not count as cells.
    const cells = screen.getAllByRole('button').filter((node) => /^Biller \d$/.test(node.getAttribute('aria-label') ?? ''));
    expect(cells).toHaveLength(9);
    // Two levels above a cell is its row. Cells of one row share that node, and a Set keeps each
    // node once in the order first seen: cells 1 to 4, 5 to 8 and then 9 give the counts 4, 4 and
    // 1. An extra wrapper around the cells would break this lookup.
    const rows = new Set(cells.map((cell) => cell.parentElement?.parentElement));
    expect([...rows].map((row) => row?.querySelectorAll('[aria-label^="Biller"]').length)).toEqual([4, 4, 1]);
    fireEvent.click(screen.getByLabelText('Biller 9'));
    await act(async () => undefined);
    expect(enterEntrance).toHaveBeenCalledWith(expect.objectContaining({ entryPointId: '9' }), undefined, expect.anything());
  });

  it('shows the QR button only when the switch is on', async () => {
    wrap(<DPBillCategory />);
    expect(screen.queryByTestId('tabs_bill-category_qr')).toBeNull();
    // Unmounts the page drawn with the switch off, so the next query sees only the page drawn
    // after the config change.
    cleanup();
    DynamicConfigRegistry.updateConfig({ qr_p2b_enabled: true });
    wrap(<DPBillCategory />);
    fireEvent.click(screen.getByTestId('tabs_bill-category_qr'));
    expect(jump.mock.calls.at(-1)?.[0]).toBe('/qr/scan');
    // The direct way names the screen and, as the last argument, the bundle it lives in; no
    // parameters or options go along.
    await runFallback();
    expect(navigator.push).toHaveBeenCalledWith('QR-SCAN', undefined, undefined, 'qr');
  });

  it('opens the biller search with focus; on iOS with the enter type', async () => {
    wrap(<DPBillCategory />);
    fireEvent.click(screen.getByRole('search'));
    // One object serves both checks: the path jump and the fallback push must carry the same
    // parameters, and both get enterType 5 as a separate option.
    const params = { category: 'Bill', needInputFocusOnEnter: true };
    expect(jump.mock.calls.at(-1)?.[0]).toEqual({ path: '/dp/carrierList', params, options: { enterType: 5 } });
    await runFallback();
    expect(navigator.push).toHaveBeenCalledWith('BILL-GLOBAL-SEARCH', params, { enterType: 5 }, 'dp');
  });
});
