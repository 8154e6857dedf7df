/*
 * Checks the carrier sheet from opening to choice, together with its search helpers and the action
 * that opens it. The flow, its carrier request, the native sheet's parameters and the route jump
 * are all replaced before each case, and timeouts are faked so that the closing animation can be
 * stepped through. Rendering goes through show, which also lets the first loads finish. Two
 * outcomes matter throughout: whether the sheet was dismissed, and whether a next page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../testing/withI18n';
import { DPTopup } from '../models/TopUp';
import { DPFlowFactory } from '../models/factory';
import { TqExtends } from '../utils/TqExtends';
import { openCarrierListAction } from '../core/action';
import { searchSections, searchShown } from '../components/forms/ListSelectModal';
import { CarrierList, nextParams } from './DpCarrierListPage';

/**
 * Two of the three names contain 'Mobile', which lets the search cases tell a partial match from a
 * single hit.
 */
const carriers = ['Lumen Mobile', 'Orbit Telecom', 'Skyward Mobile'].map((name) => ({ name, displayName: name, carrierType: 'HUB' }));
let flow: DPTopup;
let jump: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
/**
 * A bare object is enough for cases that do not depend on focus; the blur case passes a real
 * Navigator instead.
 */
const navigator = { pushOnly: vi.fn(), login: vi.fn() };

beforeEach(() => {
  // Only the two timeout functions are faked; everything else, promises included, runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  flow = new DPTopup();
  vi.spyOn(flow, 'getCarrierList').mockResolvedValue(carriers as never);
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  dismiss = vi.spyOn(TqExtends, 'dismissDBExtends').mockResolvedValue(undefined);
  // The sheet's parameters name a result page on purpose: the choice must still lead to the order
  // form.
  vi.spyOn(TqExtends, 'getParams').mockResolvedValue({ subCategory: 'Regular', pathname: 'DP-TRANSACTION-RESULT', universalPath: '/dp/result' });
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so timeouts set on it are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The factory is module-wide state that restoreAllMocks does not touch; left set, it would leak
  // this flow into other cases.
  DPFlowFactory.factory = undefined;
});

const show = async (current: object = navigator) => {
  render(
    <WithI18n>
      <NavigatorContext.Provider value={current as never}>
        <PortalProvider rootTag={1}>
          <CarrierList />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  // Moves the clock and flushes promises inside act, so the parameters and the carriers have
  // arrived before the case goes on.
  await act(() => vi.advanceTimersByTimeAsync(50));
};

describe('carrier search', () => {
  const sections = [{ title: '', data: carriers }];
  it.each([
    ['  MOBILE ', ['Lumen Mobile', 'Skyward Mobile']],
    ['orbit', ['Orbit Telecom']],
    ['', ['Lumen Mobile', 'Orbit Telecom', 'Skyward Mobile']],
  ])('"%s"', (text, names) => {
    // '  MOBILE ' is trimmed and compared without regard to case, so it finds Lumen Mobile and
    // Skyward Mobile in list order; empty text keeps all three.
    expect(searchSections(sections, text).flatMap((s) => s.data.map((c) => c.name))).toEqual(names);
  });
  it('nothing found drops the section; the bar shows over N carriers, never before a load', () => {
    expect(searchSections(sections, 'zzz')).toEqual([]);
    // With three carriers a limit of 2 shows the bar and a limit of 3 does not: there must be more
    // carriers than the limit. Null stands for a list not loaded yet, and false switches the bar
    // off.
    expect([searchShown(2, sections), searchShown(3, sections), searchShown(0, null), searchShown(false, sections)]).toEqual([true, false, false, false]);
  });
});

describe('carrier list page', () => {
  it('a choice closes the sheet after its animation and opens the order form, whatever page was named', async () => {
    await show();
    expect(screen.getByText('title_select_operator')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Orbit Telecom'));
      await vi.advanceTimersByTimeAsync(149);
    });
    // At 149 ms the sheet is still closing. The next step brings the clock to 159 ms, by which
    // time it has been dismissed.
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The parameters carry the sub-category and the chosen carrier, while pathname and
    // universalPath are gone.
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/dp/inputInfo', params: { subCategory: 'Regular', carrierInfo: carriers[1] } });
  });

  it('a failed carrier request shows the unknown-issue text, not the failure\'s own', async () => {
    // Must be set before show, since the request is made when the page mounts.
    vi.mocked(flow.getCarrierList).mockRejectedValue(Object.assign(new Error('Biller hub timed out'), { code: 500 }));
    await show();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('desc_unknow_issue')).toBeTruthy();
    expect(screen.queryByText('Biller hub timed out')).toBeNull();
  });

  it('the page under the sheet losing the focus dismisses it at once, without the closing animation', async () => {
    // The blur event reaches the page through a real Navigator, so the plain stub would not do
    // here.
    await show(new Navigator({ rootTag: 1, pageName: 'DP-OPERATOR-LIST', moduleName: 'dp' }));
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => void bridge.AppEventEmitter.emit('blur'));
    // The clock has not been moved since the blur, which proves the dismissal does not wait for
    // the animation.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('title_select_operator')).toBeNull();
  });

  it('without a flow under way the page closes', async () => {
    // Overrides the flow set up before each case, so the page mounts with none.
    DPFlowFactory.factory = undefined;
    await show();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Closing must not count as a choice: no order form opens.
    expect(jump).not.toHaveBeenCalled();
  });

  it('the next page gets every parameter but where to go, and the carrier', () => {
    expect(nextParams({ a: 1, pathname: 'X', universalPath: '/x' }, { name: 'C' })).toEqual({ a: 1, carrierInfo: { name: 'C' } });
  });
});

describe('"openCarrierList"', () => {
  it.each([
    ['logged out: the login first', false, true, 0, 1],
    ['no flow: nothing opens', true, false, 0, 0],
    ['a flow under way: the list opens', true, true, 1, 0],
  ])('%s', async (_, isLogin, withFlow, shown, logins) => {
    // Only isLogin varies between the rows; isOnBoard stays true so that it cannot be the reason
    // for a list that does not open.
    vi.spyOn(common.UserStore, 'getState').mockReturnValue({ isLogin, isOnBoard: true } as never);
    const login = vi.fn();
    vi.spyOn(common, 'getNavigator').mockReturnValue({ login } as never);
    const overlay = vi.spyOn(bridge.Overlay, 'show').mockResolvedValue(1 as never);
    if (!withFlow) DPFlowFactory.factory = undefined;
    await openCarrierListAction({ pathname: 'ANY' });
    // Both counts are compared together, so a row also fails when the list opens in addition to
    // the login.
    expect([overlay.mock.calls.length, login.mock.calls.length]).toEqual([shown, logins]);
  });
});
