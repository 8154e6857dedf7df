import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { getRecent } from '../../services/homeCache';
import RecentList from './RecentList';
import { dpOrderParams } from './recentPayee';

vi.mock('../../services/homeCache', () => ({ getRecent: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  const { createElement } = await import('react');
  // the verification hook is tested on its own; here it is the handle the card passes on.
  // The rows are the real ones, counted as they draw.
  return {
    ...real,
    loadTransferEntry: vi.fn(),
    useVerifyModal: vi.fn(() => ({ Modal: null, start: vi.fn() })),
    AvatarListItem: vi.fn((props: Parameters<typeof real.AvatarListItem>[0]) => createElement(real.AvatarListItem, props)),
    // asked once per draw of the card
    useTracker: vi.fn(real.useTracker),
    loadRecentListCode: vi.fn(real.loadRecentListCode),
    loadCacheFetchers: vi.fn(real.loadCacheFetchers),
  };
});

const host = testHost();
afterAll(() => host.dispose());
const { SuperRouteNavigator, UserStore, useAccountInfoStore, loadTransferEntry } = common;
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });
const goInputAmountPage = vi.fn(async (..._args: unknown[]) => undefined);
const tracked = () => host.api.calls('TqTrackingKit').map((c) => c.args[0] as Record<string, unknown>);

const BILL_NO = '5500012345';
const bill = {
  payeeId: 'PY-1005',
  transferType: '6',
  payeeAccountNo: BILL_NO,
  payeeAccountName: 'Marisol Sampleton',
  payeeMerchantName: 'Demo Power Company',
  dpDetail: {
    dpCategory: 'BILL',
    dpSubCategory: 'Electricity',
    dpCarrier: 'DEMO_POWER',
    dpCarrierType: 'INSTAPAY',
    dpItemId: 'POWER01',
    dpProductName: 'Demo Power Company',
    billSecondField: 'Marisol Sampleton',
    billThirdField: 'Meter 7',
  },
};
const fellow = { payeeId: 'PY-1001', transferType: '1', payeeBankType: '1', payeeAccountName: 'amparo reyes', payeeAccountNo: '10000000045' };

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <RecentList />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

function user(isLogin: boolean, isOnBoard: boolean, balance = '0.00') {
  act(() => {
    UserStore.setState({ isLogin, isOnBoard, uid: 'u1' } as never);
    useAccountInfoStore.setState({ activeBalanceAccount: { balance } as never });
  });
}

beforeEach(() => {
  vi.mocked(getRecent).mockReset();
  vi.mocked(loadTransferEntry).mockResolvedValue({ goInputAmountPage } as never);
  goInputAmountPage.mockClear();
});

describe('the code of the card’s reads', () => {
  it('is asked for with the card’s code, before its first draw', () => {
    // the module is loaded, nothing is drawn yet
    expect(document.body.textContent).toBe('');
    expect(common.loadRecentListCode).toHaveBeenCalledTimes(1);
    expect(common.loadCacheFetchers).toHaveBeenCalledTimes(1);
  });
});

describe('recent payees card', () => {
  it.each([
    ['logged out', false, false],
    ['logged in, not onboarded', true, false],
  ])('%s: the empty form with payee_empty and no request', async (_case, isLogin, isOnBoard) => {
    user(isLogin, isOnBoard, '100.00');
    draw();
    await screen.findByText('payee_empty');
    expect(getRecent).not.toHaveBeenCalled();
    expect(screen.queryByText('btn_go_transfer')).toBeNull();
  });

  it.each([
    ['0.00', false],
    ['0.01', true],
    ['not a number', false],
  ])('an empty list with balance %s shows the link: %s', async (balance, link) => {
    vi.mocked(getRecent).mockResolvedValue([]);
    user(true, true, balance);
    draw();
    await screen.findByText('payee_empty');
    expect(!!screen.queryByText('btn_go_transfer')).toBe(link);
  });

  it.each([
    [false, false],
    [true, true],
  ])('the verification drawer is in the card only while shown (shown %s)', async (visible, drawn) => {
    vi.mocked(common.useVerifyModal).mockReturnValue({ Modal: <span data-testid="recent-verify-drawer" />, visible, start: vi.fn() } as never);
    vi.mocked(getRecent).mockResolvedValue([]);
    user(true, true);
    draw();
    await screen.findByText('payee_empty');
    expect(!!screen.queryByTestId('recent-verify-drawer')).toBe(drawn);
    vi.mocked(common.useVerifyModal).mockImplementation(() => ({ Modal: null, start: vi.fn() }) as never);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%s entries: three rows at most, footer %s', async (count, footer) => {
    vi.mocked(getRecent).mockResolvedValue(Array.from({ length: count }, (_, i) => ({ ...fellow, payeeId: `P${i}` })));
    user(true, true);
    draw();
    await screen.findByTestId('tabs_home_recent-2');
    expect(screen.queryByTestId('tabs_home_recent-3')).toBeNull();
    expect(!!screen.queryByText('see_more')).toBe(footer);
    expect(screen.getAllByText('Amparo Reyes')).toHaveLength(3);
  });

  it('a transfer row opens the amount page; without a payee id the payee is checked first', async () => {
    vi.mocked(getRecent).mockResolvedValue([fellow, { ...fellow, payeeId: undefined }]);
    user(true, true);
    draw();
    fireEvent.click(await screen.findByTestId('tabs_home_recent-0'));
    await waitFor(() => expect(goInputAmountPage).toHaveBeenCalledTimes(1));
    expect(goInputAmountPage.mock.calls[0]).toEqual([fellow, expect.objectContaining({ needCheckPayeeInfo: false, verify: expect.any(Object) })]);
    fireEvent.click(screen.getByTestId('tabs_home_recent-1'));
    await waitFor(() => expect(goInputAmountPage).toHaveBeenCalledTimes(2));
    expect(goInputAmountPage.mock.calls[1]?.[1]).toEqual(expect.objectContaining({ needCheckPayeeInfo: true }));
    expect(tracked().map((r) => [r.section, r.target, (r.data as Record<string, unknown>).item_sequence_no])).toEqual([
      ['recent_transfer_component', 'item_transfer', 1],
      ['recent_transfer_component', 'item_transfer', 2],
    ]);
  });

  it('an InstaPay bill with a third field gives the order parameters; no log or tracker record carries the bill number', async () => {
    const jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback');
    vi.mocked(getRecent).mockResolvedValue([bill]);
    user(true, true);
    draw();
    fireEvent.click(await screen.findByTestId('tabs_home_recent-0'));
    await waitFor(() => expect(jump).toHaveBeenCalledWith({ path: '/dp/start', params: expect.any(Object) }, expect.any(Function)));
    const target = jump.mock.calls.at(-1)?.[0] as { params: unknown } | undefined;
    expect(target?.params).toEqual({
      category: 'BILL',
      subCategory: 'Electricity',
      carrier: 'DEMO_POWER',
      bizNo: BILL_NO,
      bizName: 'Marisol Sampleton',
      entryPoint: 'home',
      dpItemId: 'POWER01',
      carrierType: 'INSTAPAY',
      bizOtherField: '["Meter 7"]',
    });
    await act(async () => undefined);
    expect(JSON.stringify(host.api.logs())).not.toContain(BILL_NO);
    expect(JSON.stringify(tracked())).not.toContain(BILL_NO);
    expect(goInputAmountPage).not.toHaveBeenCalled();
  });
});

describe('the rows drawn once for the same payees', () => {
  const rowDraws = () => vi.mocked(common.AvatarListItem).mock.calls.length;
  const payees = [fellow, { ...fellow, payeeId: 'PY-1002', payeeAccountName: 'lucia santos' }];

  it('the stored list then the same back-end answer, a balance change and a redraw of the section draw no row again', async () => {
    // the stored list comes first, the back end's equal copy after it
    vi.mocked(getRecent).mockImplementation(async (_mode, keep) => {
      keep?.(structuredClone(payees));
      await Promise.resolve();
      return structuredClone(payees);
    });
    user(true, true);
    const before = rowDraws();
    const view = draw();
    await screen.findByTestId('tabs_home_recent-1');
    await act(async () => undefined);
    expect(rowDraws() - before).toBe(2);

    user(true, true, '42.00');
    view.rerender(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={page}>
          <RecentList />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    expect(rowDraws() - before).toBe(2);
    expect(screen.getByText('Lucia Santos')).toBeTruthy();
  });

  it("a change of the customer's records redraws the verification drawer's holder, not the card", async () => {
    // the verification hook follows the whole user record, as the real one does
    vi.mocked(common.useVerifyModal).mockImplementation(() => {
      UserStore();
      return { Modal: null, start: vi.fn() } as never;
    });
    vi.mocked(getRecent).mockResolvedValue(payees);
    user(true, true);
    draw();
    await screen.findByTestId('tabs_home_recent-1');
    await act(async () => undefined);
    const card = vi.mocked(common.useTracker).mock.calls.length;
    const drawer = vi.mocked(common.useVerifyModal).mock.calls.length;
    act(() => UserStore.setState({ phone: '09170000001' } as never));
    expect(vi.mocked(common.useVerifyModal).mock.calls.length).toBe(drawer + 1);
    expect(vi.mocked(common.useTracker).mock.calls.length).toBe(card);
    vi.mocked(common.useVerifyModal).mockImplementation(() => ({ Modal: null, start: vi.fn() }) as never);
  });

  it('a changed answer draws the new rows', async () => {
    vi.mocked(getRecent).mockImplementation(async (_mode, keep) => {
      keep?.([payees[0]]);
      await Promise.resolve();
      return structuredClone(payees);
    });
    user(true, true);
    draw();
    await screen.findByTestId('tabs_home_recent-1');
    expect(screen.getByText('Lucia Santos')).toBeTruthy();
    expect(screen.queryByTestId('tabs_home_recent-2')).toBeNull();
  });
});

describe('order parameters', () => {
  it('a top-up without carrier type is HUB with the phone as its name', () => {
    expect(dpOrderParams({ transferType: '5', payeeAccountNo: '0918', payeePhone: '0918', dpDetail: '{"dpCategory":"LOAD"}' })).toEqual({
      category: 'LOAD',
      subCategory: '',
      carrier: '',
      bizNo: '0918',
      bizName: '0918',
      entryPoint: 'home',
      dpItemId: '',
      carrierType: 'HUB',
    });
  });
});

describe('link log masking', () => {
  it.each([
    ['korvane://dp/start?bizNo=5500012345&bizName=Marisol&carrier=X', 'korvane://dp/start?bizNo=***&bizName=***&carrier=X'],
    ['korvane://x?a=1&bizNo=', 'korvane://x?a=1&bizNo='],
  ])('%s', (link, masked) => {
    expect(common.maskLinkForLog(link)).toBe(masked);
  });
});
