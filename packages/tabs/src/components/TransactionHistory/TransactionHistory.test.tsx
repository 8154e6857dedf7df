import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppEventEmitter, getCacheOperator } from '@korvane/host-bridge';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { TransactionListItem, UserStore, generateCacheData, joinCacheKey, useAccountInfoStore } from '@pelmora-rn/common';
import { TransactionHistory } from './TransactionHistory';
import { initHomeDataManager, supportEncryption } from '../../services/homeCache';

const bundle = vi.hoisted(() => ({
  getTransactionCardData: vi.fn<(args: unknown) => Promise<unknown>>(),
  transformHistoryList: (list: unknown[]) =>
    (list as Array<{ id: string; skip?: boolean; locked?: boolean }>).filter((r) => !r.skip).map((r) => ({ title: `row ${r.id}`, amount: '10.00', clickDisable: r.locked, rawData: r })),
}));
vi.mock('../../services/bundles', () => ({ loadTransactionEntry: async () => bundle }));
// the rows are the real ones, counted as they draw
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  const { createElement } = await import('react');
  return { ...real, TransactionListItem: vi.fn((props: Parameters<typeof real.TransactionListItem>[0]) => createElement(real.TransactionListItem, props)) };
});

testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });
const records = (...ids: string[]) => ids.map((id) => ({ id }));

function draw(props: Parameters<typeof TransactionHistory>[0] = {}) {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <TransactionHistory {...props} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

function signIn(fields: Record<string, unknown> = {}) {
  UserStore.setState({ userid: 'u1', uid: 'u1', isLogin: true, isOnBoard: true, ...fields } as never);
  useAccountInfoStore.setState({ accountInfo: { prodType: '201' } as never, activeBalanceAccount: { balance: '100.00', actualBal: '100.00' } as never, savingAccounts: [] });
}

beforeEach(async () => {
  initHomeDataManager();
  bundle.getTransactionCardData.mockReset();
  await getCacheOperator(supportEncryption).del(joinCacheKey('HOME_TRANSACTION', 'u1'));
  signIn();
});

describe('TransactionHistory', () => {
  it.each([
    ['a failed load', () => Promise.reject(new Error('down')), 'error'],
    ['no answer', () => Promise.resolve(null), 'error'],
    ['no records', () => Promise.resolve({ list: [], hasMore: false }), 'empty'],
    ['three records', () => Promise.resolve({ list: records('1', '2', '3'), hasMore: false }), 'rows'],
  ])('shows the form of its status: %s', async (_name, answer, form) => {
    bundle.getTransactionCardData.mockImplementation(answer);
    draw();
    if (form === 'error') expect(await screen.findByText('btn_try_again')).toBeTruthy();
    if (form === 'empty') expect(await screen.findByText('transaction_history_empty')).toBeTruthy();
    if (form === 'rows') {
      expect(await screen.findByText('row 3')).toBeTruthy();
      expect(screen.queryByText('see_more')).toBeNull();
    }
  });

  it('its retry after a failure loads again and shows the rows', async () => {
    bundle.getTransactionCardData.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ list: records('1'), hasMore: false });
    draw();
    fireEvent.click(await screen.findByText('btn_try_again'));
    expect(await screen.findByText('row 1')).toBeTruthy();
  });

  it('asks for three records of the product and shows the footer when the server has more', async () => {
    bundle.getTransactionCardData.mockResolvedValue({ list: records('1', '2', '3'), hasMore: true });
    draw();
    expect(await screen.findByText('see_more')).toBeTruthy();
    expect(bundle.getTransactionCardData).toHaveBeenCalledWith({ prodType: '201', maxCount: 3, typeGroupName: undefined });
  });

  it('keeps the rows when a pull to refresh fails', async () => {
    bundle.getTransactionCardData.mockResolvedValue({ list: records('1'), hasMore: false });
    draw();
    await screen.findByText('row 1');
    bundle.getTransactionCardData.mockRejectedValue(new Error('down'));
    const before = bundle.getTransactionCardData.mock.calls.length;
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    await waitFor(() => expect(bundle.getTransactionCardData.mock.calls.length).toBe(before + 1));
    await act(async () => undefined);
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it("shows last run's cached list before the forced load answers", async () => {
    await getCacheOperator(supportEncryption).set(joinCacheKey('HOME_TRANSACTION', 'u1'), generateCacheData({ list: records('cached'), hasMore: false }), {
      persist: supportEncryption,
    });
    let answer: (value: unknown) => void = () => undefined;
    bundle.getTransactionCardData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    draw();
    expect(await screen.findByText('row cached')).toBeTruthy();
    expect(bundle.getTransactionCardData).toHaveBeenCalled();
    await act(async () => answer({ list: records('fresh'), hasMore: false }));
    expect(await screen.findByText('row fresh')).toBeTruthy();
  });

  it('the card-tab form asks directly, keeps no cache and ignores the pull event', async () => {
    bundle.getTransactionCardData.mockResolvedValue({ list: [], hasMore: false });
    draw({ typeGroupName: 'CardTransaction' });
    expect(await screen.findByText('desc_no_card_txn')).toBeTruthy();
    expect(screen.queryByText('btn_add_balance')).toBeNull();
    const calls = bundle.getTransactionCardData.mock.calls.length;
    expect(bundle.getTransactionCardData).toHaveBeenLastCalledWith({ prodType: '201', maxCount: 3, typeGroupName: 'CardTransaction' });
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    await act(async () => undefined);
    expect(bundle.getTransactionCardData.mock.calls.length).toBe(calls);
    expect(await getCacheOperator(supportEncryption).get(joinCacheKey('HOME_TRANSACTION', 'u1'), { persist: supportEncryption })).toBeFalsy();
  });

  it('logged out sends nothing, shows the empty body, and its header opens the login', async () => {
    UserStore.setState({ userid: '', uid: '', isLogin: false, isOnBoard: false } as never);
    const login = vi.spyOn(page, 'login').mockResolvedValue();
    draw();
    expect(await screen.findByText('transaction_history_empty_pre_onboarding')).toBeTruthy();
    fireEvent.click(screen.getByText('transaction_history'));
    expect(login).toHaveBeenCalledOnce();
    await act(async () => undefined);
    expect(bundle.getTransactionCardData).not.toHaveBeenCalled();
  });

  it('onboarded without money and without records offers the add-balance link', async () => {
    useAccountInfoStore.setState({ activeBalanceAccount: { balance: '0.00', actualBal: '0.00' } as never });
    bundle.getTransactionCardData.mockResolvedValue({ list: [], hasMore: false });
    draw();
    expect(await screen.findByText('transaction_history_empty_no_balance')).toBeTruthy();
    expect(screen.getByText('btn_add_balance')).toBeTruthy();
  });

  it('a row marked not clickable does not open its detail', async () => {
    bundle.getTransactionCardData.mockResolvedValue({ list: [{ id: 'a', locked: true }, { id: 'b' }], hasMore: false });
    const push = vi.spyOn(page, 'push').mockResolvedValue();
    draw();
    fireEvent.click(await screen.findByText('row a'));
    await act(async () => undefined);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the rows drawn once for the same records', () => {
  const rowDraws = () => vi.mocked(TransactionListItem).mock.calls.length;

  it('a reload with the same records and a redraw of Home draw no row again; changed records do', async () => {
    bundle.getTransactionCardData.mockImplementation(async () => ({ list: records('1', '2'), hasMore: false }));
    const before = rowDraws();
    const view = draw();
    expect(await screen.findByText('row 2')).toBeTruthy();
    await act(async () => undefined);
    const drawn = rowDraws() - before;
    expect(drawn).toBe(2);

    const asked = bundle.getTransactionCardData.mock.calls.length;
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    await waitFor(() => expect(bundle.getTransactionCardData.mock.calls.length).toBe(asked + 1));
    await act(async () => undefined);
    view.rerender(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={page}>
          <TransactionHistory />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    expect(rowDraws() - before).toBe(drawn);

    bundle.getTransactionCardData.mockImplementation(async () => ({ list: records('1', '3'), hasMore: false }));
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    expect(await screen.findByText('row 3')).toBeTruthy();
    expect(screen.queryByText('row 2')).toBeNull();
  });
});
