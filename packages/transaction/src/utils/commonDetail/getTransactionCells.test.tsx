import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DynamicConfigRegistry, I18nContext } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { DetailInfoCard } from '@pelmora-rn/common';
import { getAdaptedData } from '../adaptor/getAdaptedData';
import type { RawHistoryRecord } from '../../typing/history';
import { amountLabelOf, getTransactionCells, sceneOf, shouldShowCopyBtnInTranDetail } from './getTransactionCells';

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, tracker: vi.fn(async () => undefined), copyToClipboard: vi.fn() };
});

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const LABELS = /^(label_|origin_|from$|to$|transfer_|amount$|interest_|reference_no|bill_ref|transaction_time|text_label|gross_|withholding)/;

function drawCells(raw: RawHistoryRecord, isShareImg = false, extra: Record<string, unknown> = {}) {
  const adapted = getAdaptedData({ tranTimestamp: 1715738700000, tranDate: '20240515', tranStatus: 'N', ...raw })!;
  const { rawData, ...historyData } = adapted;
  const onClickInterestTips = vi.fn();
  const cells = getTransactionCells({ type: raw.gatewayTranType, rawData, onClickInterestTips, callbacks: {}, isShareImg });
  const view = render(
    <I18nContext.Provider value={i18n}>
      <DetailInfoCard cells={cells} data={{ ...historyData, ...extra }} />
    </I18nContext.Provider>,
  );
  const labels = [...view.container.querySelectorAll('div')]
    .filter((d) => d.childElementCount === 0 && LABELS.test(d.textContent ?? ''))
    .map((d) => d.textContent);
  return { labels, view, onClickInterestTips };
}

beforeEach(() => DynamicConfigRegistry.updateConfig({ show_tier_interest: true }));

describe('common cells by type', () => {
  const other = { othBaseAcctName: 'Rafael Cruz', othBaseAcctNo: '009912345678', othBankName: 'Northbay', othBankCode: '00010', bizSeqNo: 'B1' };
  it.each([
    ['InstaPay transfer in', { gatewayTranType: 'TR003', crDrMaintInd: 'C', tranAmt: '1200.00', channelType: 'INSTAPAY', externalRefNo: 'IP1', ...other }, ['from', 'to', 'transfer_amount', 'label_reference_no', 'label_transfer_method', 'transaction_time']],
    ['PESONet transfer out', { gatewayTranType: 'TR004', crDrMaintInd: 'D', tranAmt: '10.00', channelType: 'PESONET', reference: 'R1', ...other }, ['from', 'to', 'transfer_amount', 'reference_no', 'label_transfer_method', 'transaction_time']],
    ['own-bank transfer', { gatewayTranType: 'TR001', crDrMaintInd: 'C', tranAmt: '5.00', reference: 'R2', othBaseAcctName: 'Ana', othBaseAcctNo: '10000000045' }, ['from', 'to', 'transfer_amount', 'reference_no', 'transaction_time']],
    ['branch deposit', { gatewayTranType: 'MA001', crDrMaintInd: 'C', tranAmt: '1000.00', manualAdjustmentCategory: 'Deposit', manualAdjustmentBranchName: 'Makati', manualAdjustmentTransferMethod: 'Cash_Deposit' }, ['to', 'label_deposit_at', 'label_deposit_amount']],
    ['branch withdrawal', { gatewayTranType: 'MA001', crDrMaintInd: 'D', tranAmt: '1000.00', manualAdjustmentCategory: 'Withdrawal', manualAdjustmentBranchName: 'Makati', manualAdjustmentTransferMethod: 'Cash_Withdrawal' }, ['from', 'label_withdrawal_at', 'label_withdrawal_amount']],
    ['withholding tax', { gatewayTranType: 'WT001', crDrMaintInd: 'D', tranAmt: '2.10', reference: 'R3' }, ['transfer_amount', 'reference_no', 'transaction_time']],
    ['reversal of an InstaPay transfer', { gatewayTranType: 'TR005', crDrMaintInd: 'C', tranAmt: '5.00', channelType: 'INSTAPAY', externalRefNo: 'IP9', oriPlatReference: 'OR1', ...other }, ['label_original_reference_no']],
    ['reversal without an external reference', { gatewayTranType: 'TR005', crDrMaintInd: 'C', tranAmt: '5.00', channelType: 'PESONET', oriPlatReference: 'OR1', ...other }, ['origin_ref_no']],
  ])('%s', (_, raw, expected) => {
    const { labels } = drawCells(raw);
    const shown = labels.filter((l) => expected.includes(l!));
    expect(shown.slice(0, expected.length)).toEqual(expected);
  });

  it('the InstaPay cash-in: deposit, a zero fee as free, total; a missing fee leaves its row out', () => {
    const raw = { gatewayTranType: 'ID001', crDrMaintInd: 'C', tranAmt: '700.00', channelType: 'INSTAPAY', externalRefNo: 'IP7', othBankName: 'Quorsel' };
    const { labels, view } = drawCells(raw, false, { depositAmt: '700.00', feeAmt: '0' });
    expect(labels.filter((l) => ['label_deposit_amount', 'transfer_fee', 'text_label_total_amount'].includes(l!))).toEqual(['label_deposit_amount', 'transfer_fee', 'text_label_total_amount']);
    expect(view.container.textContent).toContain('label_free');
    expect(view.getByLabelText('INSTAPAY')).toBeTruthy();
    view.unmount();
    expect(drawCells(raw, false, { depositAmt: '700.00' }).labels).not.toContain('transfer_fee');
  });

  it.each([
    ['tips icon', {}, true, true],
    ['manual settlement: no icon', { tranType: '5001' }, true, false],
    ['setting off: no icon', {}, false, false],
  ])('interest, %s', (_, extra, setting, icon) => {
    DynamicConfigRegistry.updateConfig({ show_tier_interest: setting });
    const { view, onClickInterestTips } = drawCells({ gatewayTranType: 'IN001', crDrMaintInd: 'C', tranAmt: '10.50', intTax: '2.10', ...extra });
    expect(view.container.textContent).toContain('gross_interest_amount');
    expect(view.container.textContent).toContain('- PHP 2.10');
    const tips = view.queryByRole('button', { name: 'title_txn_details_daily_interest_calculation' });
    expect(Boolean(tips)).toBe(icon);
    if (tips) fireEvent.click(tips);
    expect(onClickInterestTips).toHaveBeenCalledTimes(icon ? 1 : 0);
  });

  it('copy buttons on other-bank references: the event names the successful scene even for a failed transfer; none on the receipt', () => {
    const raw = { gatewayTranType: 'TR004', crDrMaintInd: 'D', tranAmt: '10.00', tranStatus: 'F', reference: 'R77', othBankCode: '00010', othBaseAcctName: 'Ana' };
    const { view } = drawCells(raw);
    fireEvent.click(screen.getByRole('button', { name: /label_copy/ }));
    expect(common.copyToClipboard).toHaveBeenCalledWith('R77');
    expect(vi.mocked(common.tracker).mock.calls.at(-1)?.[0]).toMatchObject({ targetType: 'copy_button', data: { transaction_type: 'TR004', transaction_number: 'R77', transaction_status: 'Successful Transaction' } });
    const onScreen = view.container.querySelectorAll('img').length;
    view.unmount();
    const shot = drawCells(raw, true).view;
    // the receipt drops the copy icon and the transfer-back arrow
    expect(shot.container.querySelectorAll('img').length).toBe(onScreen - 2);
  });
});

describe('common detail rules', () => {
  it.each([
    ['TR003', true],
    ['TR004', true],
    ['PM001', true],
    ['TR001', false],
    ['IN001', false],
  ])('copy and help for %s: %s', (type, expected) => {
    expect(shouldShowCopyBtnInTranDetail({ gatewayTranType: type })).toBe(expected);
  });

  it.each([
    ['F', 'Failed Transaction'],
    ['C', 'Failed Transaction'],
    ['P', 'Pending Transaction'],
    ['N', 'Successful Transaction'],
  ])('status %s is the scene %s', (status, scene) => {
    expect(sceneOf({ tranStatus: status })).toBe(scene);
  });

  it.each([
    ['TF001', undefined, 'transfer_fee'],
    ['TF002', undefined, 'transfer_fee'],
    ['MA002', undefined, 'amount'],
    ['MA001', 'Other', 'amount'],
    ['CP001', undefined, 'label_reward_amount'],
    ['XD001', undefined, 'label_deposit_amount'],
    ['TR002', undefined, 'transfer_amount'],
  ])('amount label of %s (%s): %s', (type, category, label) => {
    expect(amountLabelOf(type, category)).toBe(label);
  });
});
