import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { DataStore, HalfScreenExtends, UserStore, useAccountInfoStore } from '@pelmora-rn/common';
import { TRANSACTION_TYPE_OPTIONS, TXN_HISTORY_HIDE_INTEREST } from '../constants';
import { useTransactionFilterStore } from '../store/transactionFilterStore';
import { TransactionHistory } from './TransactionHistoryPage';
import type { TransactionHistoryData } from './TransactionHistoryPage';

const services = vi.hoisted(() => ({ history: vi.fn(), statistics: vi.fn() }));
vi.mock('../services/transaction', async (original) => ({
  ...(await original<typeof import('../services/transaction')>()),
  getTransactionHistory: services.history,
  getTransactionStatistics: services.statistics,
}));

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 9, pageName: 'TRANSACTIONS-HISTORY', moduleName: 'transaction' });
const draw = (propsData: TransactionHistoryData = {}) =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 9 }}>
        <NavigatorContext.Provider value={nav}>
          <TransactionHistory propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

beforeEach(async () => {
  services.history.mockReset().mockResolvedValue({ detailArray: [{ seqNo: 'a', tranDate: '20240510', gatewayTranType: 'TR002', tranStatus: 'N', tranAmt: '1.00', othBaseAcctName: 'Ana' }], totalRows: 1 });
  services.statistics.mockReset().mockResolvedValue({ statistics: [] });
  useTransactionFilterStore.getState().reset();
  UserStore.setState({ isLogin: true, isOnBoard: true } as never);
  useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011', prodType: '201' } as never });
  await DataStore.set(TXN_HISTORY_HIDE_INTEREST, { value: false });
});

describe('the history page', () => {
  it('not onboarded: disabled boxes and checkbox, the empty view, no request', async () => {
    UserStore.setState({ isOnBoard: false } as never);
    draw();
    expect(await screen.findByText('transaction_history_empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'label_date_filter: label_last_days' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await act(async () => undefined);
    expect(services.history).not.toHaveBeenCalled();
  });

  it('starts on the group it is given, with the status tabs for card transactions; an unknown group starts on all types', async () => {
    draw({ initialTypeGroupName: 'CardTransaction' });
    expect(await screen.findByText('tab_outgoing_pending')).toBeTruthy();
    expect(useTransactionFilterStore.getState().nonTabData.selectType).toBe(TRANSACTION_TYPE_OPTIONS[7]);
    await waitFor(() => expect(services.history).toHaveBeenCalled());
    expect(String(services.history.mock.calls[0]![0].tranTypes).split(',')).toHaveLength(16);
  });

  it('a group name of no option starts on all types with the interest line', async () => {
    draw({ initialTypeGroupName: 'Nope' });
    expect(await screen.findByRole('checkbox', { name: 'label_show_interest_tax' })).toBeTruthy();
    expect(useTransactionFilterStore.getState().nonTabData.selectType).toBe(TRANSACTION_TYPE_OPTIONS[0]);
  });

  it('unticking interest stores it hidden and asks all types but interest', async () => {
    draw();
    const box = await screen.findByRole('checkbox', { name: 'label_show_interest_tax' });
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(box);
    await waitFor(() => expect(String(services.history.mock.calls.at(-1)![0].tranTypes).split(',')).toHaveLength(51));
    expect(await DataStore.get(TXN_HISTORY_HIDE_INTEREST)).toEqual({ value: true });
  });

  it('a filter box marks what the sheet is to show in its own record, then opens the sheet', async () => {
    const show = vi.spyOn(HalfScreenExtends, 'showDBExtends').mockResolvedValue(1);
    draw({ isInTab: true });
    await waitFor(() => expect(services.history).toHaveBeenCalled());
    fireEvent.click(await screen.findByRole('button', { name: 'label_type_filter: label_all_types' }));
    expect(useTransactionFilterStore.getState().tabData.selectModal).toBe('type');
    expect(useTransactionFilterStore.getState().nonTabData.selectModal).toBe('');
    expect(show).toHaveBeenCalledWith('TRANSACTION-SELECT-MODAL', 0, 'transaction');
    await screen.findByText('Ana');
  });
});
