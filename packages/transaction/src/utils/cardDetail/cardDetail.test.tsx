import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render as draw, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { DetailInfoCard } from '@pelmora-rn/common';
import { getCardTransDetail, querySingleTransaction } from '../../services/transaction';
import { CardStatusButton } from '../../components/detail/CardDetail';
import { cardStatusTransify } from './cardTables';
import { fetchCardData } from './fetchCardData';
import { cardAmountLabel, getCardCells } from './getCardCells';

vi.mock('../../services/transaction', () => ({ getCardTransDetail: vi.fn(), querySingleTransaction: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })) };
});
const detail = vi.mocked(getCardTransDetail);
const single = vi.mocked(querySingleTransaction);
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const render = (ui: React.ReactElement) => draw(<I18nContext.Provider value={i18n}>{ui}</I18nContext.Provider>);
const base = { monthName: 'May', monthKey: '202405', isIncoming: false, amount: '100.00' };

beforeEach(() => {
  detail.mockReset();
  single.mockReset();
  vi.mocked(common.showDialogue).mockClear();
});

describe('the card loader', () => {
  it.each([
    ['a promotion reward', { gatewayTranType: 'RE001', cardRewardType: '3', narrative: 'Summer promo' }, { rewardPurpose: 'Summer promo' }],
    ['a virtual card fee', { gatewayTranType: 'CF001', tranType: 'KF13' }, {}],
  ])('%s sends no request', async (_, raw, added) => {
    const out = await fetchCardData({ rawData: raw, historyData: base });
    expect(detail).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
    expect(out).toMatchObject({ cardRawData: raw, cardHistoryData: { ...base, ...added } });
  });

  it('a cash-back reward finds the rewarded payment', async () => {
    single.mockResolvedValue({ othBaseAcctName: 'Corner Grocer', transactionTime: 1715738700000 });
    const out = await fetchCardData({ rawData: { gatewayTranType: 'RE001', cardRewardType: '1', externalRefNo: 'CN1' }, historyData: base });
    expect(single).toHaveBeenCalledWith({ channelSeqNo: 'CN1' });
    expect(out.cardHistoryData).toMatchObject({ oriPaymentInfo: { merchantName: 'Corner Grocer', transactionTime: 1715738700000 } });
  });

  it.each([
    ['FM002', { origTxnAmt: '24.99', location: '' }],
    ['DW001', { origTxnAmt: '', location: 'Makati ATM' }],
    ['PU001', { origTxnAmt: '', location: '' }],
  ])('%s: the card detail, its original amount and location where the code keeps them', async (code, expected) => {
    detail.mockResolvedValue({ cardNumber: '4821', origTxnAmt: '24.99', origTxnCurr: 'USD', location: 'Makati ATM' });
    const out = await fetchCardData({ rawData: { gatewayTranType: code, channelSeqNo: 'CN9', location: 'old' }, historyData: base });
    expect(detail).toHaveBeenCalledWith({ channelSeqNo: 'CN9', gatewayTranType: code });
    expect(out.cardHistoryData).toMatchObject({ cardNumber: '4821', origTxnCurr: 'USD', ...expected });
    expect(out.cardRawData).toMatchObject({ location: 'Makati ATM', channelSeqNo: 'CN9' });
  });

  it('a failed request fails the load', async () => {
    detail.mockRejectedValue(new Error('down'));
    await expect(fetchCardData({ rawData: { gatewayTranType: 'PU001' }, historyData: base })).rejects.toThrow('down');
  });
});

describe('card cells and pop-ups', () => {
  it.each([
    ['RE001', '1', 'label_reward_amount'],
    ['RE001', '3', 'label_reward_amount'],
    ['RE001', '2', 'label_txn_amount'],
    ['RE002', '1', 'label_txn_amount'],
    ['BI001', undefined, 'label_fee_amount'],
    ['CF001', undefined, 'label_fee_amount'],
    ['DW001', undefined, 'label_withdrawal_amount'],
    ['FM001', undefined, 'label_deducted_amount'],
    ['DC001', undefined, 'label_deducted_amount'],
    ['PU001', undefined, 'label_txn_amount'],
  ])('amount label of %s (reward %s)', (code, kind, label) => {
    expect(cardAmountLabel(code, kind)).toBe(label);
  });

  it.each([
    ['FM002', 'X', 'P', 'popup_desc_card_txn_in_progress_overseas_edc'],
    ['DC002', 'X', 'P', 'popup_desc_card_txn_in_progress_overseas_dcc'],
    ['PU001', 'X', 'C', 'popup_desc_card_txn_cancelled'],
    ['CF001', 'KFE1', 'C', 'popup_desc_card_txn_cancelled'],
    ['CF001', 'KFE5', 'P', 'popup_desc_card_txn_in_progress_overseas_edc'],
    ['RP001', 'X', 'C', undefined],
    ['CF001', 'KF11', 'P', undefined],
    ['PU001', '', 'P', undefined],
  ])('%s %s %s: %s', (code, sub, status, content) => {
    expect(cardStatusTransify(code, sub, status)?.content).toBe(content);
  });

  it('the pill: none for a normal record; a code without pop-up does nothing when pressed', () => {
    const { container, unmount } = render(<CardStatusButton tranStatus="N" tranType="X" gatewayTranType="PU001" />);
    expect(container.textContent).toBe('');
    unmount();
    render(<CardStatusButton tranStatus="C" tranType="X" gatewayTranType="RP001" />);
    fireEvent.click(screen.getByRole('button', { name: 'label_trx_details_card_txn_cancelled' }));
    expect(common.showDialogue).not.toHaveBeenCalled();
  });

  it('the overseas purchase in progress: orange pill and its pop-up', () => {
    render(<CardStatusButton tranStatus="P" tranType="X" gatewayTranType="FM002" />);
    fireEvent.click(screen.getByRole('button', { name: 'label_trx_details_card_txn_in_progress' }));
    expect(common.showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_card_txn_in_progress_overseas', content: 'popup_desc_card_txn_in_progress_overseas_edc', hideCancelBtn: true, showMask: true }));
  });

  it('the cells: location in the purchase entity, card number joined, the DCC fee icon opens its pop-up', () => {
    const raw = { gatewayTranType: 'CF001', tranType: 'KFE1', origTxnCurr: '' };
    const view = render(<DetailInfoCard cells={getCardCells(raw)} data={{ ...base, cardNumber: '4821', transactionType: 'DCC fee', origTxnAmt: '1.00' }} />);
    expect(view.container.textContent).toContain('**** **** **** 4821');
    expect(view.container.textContent).toContain('--');
    fireEvent.click(screen.getByRole('button', { name: 'popup_title_dcc_fee' }));
    expect(common.showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_dcc_fee', content: 'popup_desc_dcc_fee' }));
    view.unmount();
    const purchase = render(<DetailInfoCard cells={getCardCells({ gatewayTranType: 'PU001', location: 'Corner Grocer MAKATI' })} data={{ ...base, to: { name: 'Corner Grocer', desc: 'x' }, location: '' }} />);
    expect(purchase.container.textContent).toContain('Corner Grocer MAKATI');
    expect(purchase.container.textContent).not.toContain('label_atm_location');
  });
});
