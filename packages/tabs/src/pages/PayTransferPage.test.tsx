import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { PayTransfer } from './PayTransferPage';

const host = testHost();
const TAG = 61;
const LIST = '/api/bc/v2/payee/recent_list';
const FAVORITE = '/api/bc/v1/payee/favorite';
const DELETE = '/api/bc/v1/payee/delete';
const page = new core.Navigator({ rootTag: TAG, pageName: 'TRANSFER', moduleName: 'tabs' });
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path);
const flush = (ms = 40) => host.settled(ms);
// the star and the rows ignore repeats for a second: let that pass before the test ends
const settle = () => flush(1100);
type Shown = core.DialogueParams & { onConfirm: () => void };
let shown: Shown[];
let fail: ReturnType<typeof vi.spyOn>;

function draw() {
  return render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: TAG }}>
        <core.NavigatorContext.Provider value={page}>
          <PayTransfer />
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}

async function signIn(loginId: string, password: string) {
  await host.login(loginId, password);
  await act(() => common.UserStore.getState().fetchUserInfoAsync());
}

const rows = () => screen.queryAllByTestId(/^tabs_pay-transfer_payee-/).map((row) => row.getAttribute('data-testid'));
const starOf = (payeeId: string) => within(screen.getByTestId(`tabs_pay-transfer_payee-${payeeId}`)).getByRole('button', { name: 'tab_favorite' });
const favoriteCache = () => common.appCache.get<common.PayeeRecord[] | null>('TRANSFER_FAVORITE_LIST', { cacheStrategy: common.CacheStrategy.RETURN_CACHE });

const realGetSync = core.DynamicConfigRegistry.getSync.bind(core.DynamicConfigRegistry);
let limit = 200;
function setLimit(value: number) {
  limit = value;
  vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) => (key === 'transfer_favorite_limit' ? limit : realGetSync(key))) as never);
}
const press = (element: Element) => act(async () => void fireEvent.click(element));

beforeEach(async () => {
  host.sandbox.control.reset();
  shown = [];
  core.resetDialogue();
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    if (name === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(false);
  setLimit(200);
  vi.spyOn(core.Toast, 'success').mockResolvedValue(false);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // the lists' 10-second caches would answer the next test
  await common.appCache.del('TRANSFER_RECENT_LIST');
  await common.appCache.del('TRANSFER_FAVORITE_LIST');
});

describe('the pay tab', () => {
  it('a user not onboarded sees "payee_empty" and no request is made', async () => {
    await signIn('demo.new', 'Korvane-Demo-02');
    const before = calls(LIST).length;
    draw();
    await waitFor(() => expect(screen.getByText('payee_empty')).toBeTruthy());
    await flush();
    expect(calls(LIST).length).toBe(before);
    await settle();
  });

  it('shows the recent payees, and adding a favourite puts it first in the favourite list', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    draw();
    await waitFor(() => expect(rows()).toContain('tabs_pay-transfer_payee-PY-1002'));
    await press(starOf('PY-1002'));
    await waitFor(() => expect(calls(FAVORITE).at(-1)?.body).toMatchObject({ payeeId: 'PY-1002', type: '1' }));
    await press(screen.getByText('tab_favorite'));
    await waitFor(() => expect(rows()[0]).toBe('tabs_pay-transfer_payee-PY-1002'));
    await settle();
  });

  it('at the favourite limit a star toasts "toast_favorite_reach_max" and sends nothing', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    // the seed holds three favourites: a limit of three is reached
    setLimit(3);
    draw();
    await waitFor(() => expect(rows()).toContain('tabs_pay-transfer_payee-PY-1002'));
    await flush();
    const before = calls(FAVORITE).length;
    await press(starOf('PY-1002'));
    await waitFor(() => expect(fail).toHaveBeenCalledWith('toast_favorite_reach_max'));
    expect(calls(FAVORITE).length).toBe(before);
    await settle();
  });

  it('a failed recent load shows the error and leaves the favourite cache untouched', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    await common.setFavoriteList([{ payeeId: 'KEEP', favorite: '1' }]);
    host.sandbox.control.addFault({ path: LIST, code: '500001' });
    draw();
    await waitFor(() => expect(screen.getByTestId('list_status_error')).toBeTruthy());
    await flush();
    expect((await favoriteCache())?.map((p) => p.payeeId)).toEqual(['KEEP']);
    await settle();
  });

  /** The recent list fails to load; the Favourite tab shows the favourites. */
  const favouritesWithoutRecents = async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    host.sandbox.control.addFault({ path: LIST, code: '500001', times: 1 });
    draw();
    await waitFor(() => expect(screen.getByTestId('list_status_error')).toBeTruthy());
    await press(screen.getByText('tab_favorite'));
    await waitFor(() => expect(rows()).toContain('tabs_pay-transfer_payee-PY-1001'));
  };

  it('a delete on the Favourite tab with no recent list held still sends the delete', async () => {
    await favouritesWithoutRecents();
    // a closed row's delete is neither read out nor a tab stop
    expect(screen.queryAllByRole('button', { name: 'btn_delete' })).toEqual([]);
    const deleteButtons = screen.getAllByRole('button', { name: 'btn_delete', hidden: true });
    expect(deleteButtons.length).toBeGreaterThan(0);
    for (const button of deleteButtons) expect(button.tabIndex).toBe(-1);
    await press(deleteButtons[0]!);
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ content: 'delete_this_payee', confirmBtnText: 'btn_confirm', cancelBtnText: 'btn_cancel', showMask: true });
    await act(async () => shown[0]!.onConfirm());
    await waitFor(() => expect(calls(DELETE).at(-1)?.body).toMatchObject({ payeeId: 'PY-1001' }));
    await waitFor(() => expect(rows()).not.toContain('tabs_pay-transfer_payee-PY-1001'));
    await settle();
  });

  it.each([
    ['a star', (payeeId: string) => starOf(payeeId), FAVORITE],
    ['a delete', (payeeId: string) => within(screen.getByTestId('tabs_pay-transfer_list')).getByTestId(`tabs_pay-transfer_delete-${payeeId}`), DELETE],
  ])('%s with no recent list held writes no recent list: the Recent tab keeps its error view', async (_name, target, path) => {
    await favouritesWithoutRecents();
    const before = calls(path).length;
    const writes = vi.spyOn(common.appCache, 'set');
    await press(target('PY-1001'));
    if (shown.length) await act(async () => shown[0]!.onConfirm());
    await waitFor(() => expect(calls(path).length).toBe(before + 1));
    // past the tab bar's guard against repeated presses
    await flush(400);
    expect(writes.mock.calls.filter(([key]) => key === 'TRANSFER_RECENT_LIST')).toEqual([]);
    host.sandbox.control.addFault({ path: LIST, code: '500001', times: 1 });
    const loads = calls(LIST).length;
    await press(screen.getByText('payee_recent'));
    await waitFor(() => expect(screen.getByTestId('list_status_error')).toBeTruthy());
    expect(calls(LIST).length).toBe(loads + 1);
    expect(screen.queryByText('payee_empty')).toBeNull();
    await settle();
  });

  it('a closed limit notice stays closed while the favourites load above the limit, and after logout', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    // the seed holds three favourites: above a limit of two
    setLimit(2);
    await common.appCache.set('TRANSFER_SHOW_FAVORITE_MAX_TIP', { value: true });
    const notice = () => common.appCache.get<{ value: boolean } | null>('TRANSFER_SHOW_FAVORITE_MAX_TIP');
    const logoutHandlers: Array<(payload: unknown) => void> = [];
    const onLogout = bridge.onLogout;
    vi.spyOn(bridge, 'onLogout').mockImplementation((handler) => {
      logoutHandlers.push(handler as (payload: unknown) => void);
      return onLogout(handler);
    });
    draw();
    await waitFor(() => expect(rows()).toContain('tabs_pay-transfer_payee-PY-1002'));
    await waitFor(() => expect(calls(LIST).some((c) => c.query?.isFavorite === '1')).toBe(true));
    await flush();
    expect(await act(notice)).toEqual({ value: true });
    expect(screen.queryByText('title_favorite_reach_max')).toBeNull();
    // the page's own logout handler; the app's logout work is not this page's
    await act(async () => logoutHandlers.forEach((handler) => handler(undefined)));
    expect(screen.getByText('payee_empty')).toBeTruthy();
    expect(await act(notice)).toEqual({ value: true });
    await settle();
  });

  it('leaving loads nothing; coming back into view loads the lists again', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    const loads = vi.spyOn(common.useDpSubCategoryStore.getState(), 'fetchSubCategoryList');
    draw();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => bridge.emitViewEvent('viewDidDisappear', { reactTag: TAG }));
    expect(loads).toHaveBeenCalledTimes(1);
    // another page's event is not this tab's
    act(() => bridge.emitViewEvent('viewWillAppear', { reactTag: TAG + 1 }));
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => bridge.emitViewEvent('viewWillAppear', { reactTag: TAG }));
    expect(loads).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('review prompt on focus: a failing record read keeps the flag; then the host is asked and the outcome counted', async () => {
    await signIn('demo.onboarded', 'Korvane-Demo-01');
    const review = common.useReviewPromptStore.getState();
    review.setReviewConfig({ status: 'ENABLE', minTriggerIntervalTxn: 1, minTriggerIntervalDay: 0, maxPromptTime: 0 });
    review.setIsShowReviewPrompt(true);
    const ask = vi.spyOn(common.TqReview, 'requestReviewInApp').mockResolvedValue(false);
    const read = vi.spyOn(common.DataStore, 'get').mockRejectedValueOnce(new Error('disk'));
    const view = draw();
    await flush();
    expect(read).toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(common.useReviewPromptStore.getState().isShowReviewPrompt).toBe(true);
    view.unmount();
    draw();
    await waitFor(() => expect(common.useReviewPromptStore.getState().isShowReviewPrompt).toBe(false));
    expect(ask).toHaveBeenCalledTimes(1);
    // the host answered false: counted as not shown
    await waitFor(async () => expect(await common.DataStore.get('880000001_REVIEW_PROMPT_RECORD_POPUP')).toMatchObject({ transactionCount: expect.any(Number) }));
    expect(((await common.DataStore.get('880000001_REVIEW_PROMPT_RECORD_POPUP')) as { totalShowCount?: number }).totalShowCount ?? 0).toBe(0);
    common.useReviewPromptStore.getState().reset();
    await settle();
  });
});
