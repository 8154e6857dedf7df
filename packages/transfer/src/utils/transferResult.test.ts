/*
 * Checks how an answer about a transfer becomes the result page's header, its summary cells and
 * the receipt's copy of them. The header cases need nothing but a record, while the cell cases
 * first create a flow model with createInstance and hand the one from getInstance to resultCells.
 * A case that needs a model creates its own, so it does not depend on the one left by the case
 * before. The receipt case also fills the account store itself.
 */
import { describe, expect, it } from 'vitest';
import { EBankType, ETransferType, FAQListScene } from '@pelmora-rn/common';
import { createInstance, getInstance } from '../model';
import { EProcessingTime } from '../typing/enums';
import { isSuccessLike, resultCells, statusHeader } from './transferResult';

/**
 * Stands for the text the caller supplies for an open transfer; the "20" and "10" rows check that
 * it reaches desc unchanged.
 */
const PENDING = 'text_payment_submitted_pending_not_intrabank';
const info = { transferAmount: '1000.00', passagewayCode: 'INSTAPAY', payeeBankName: 'Northbay Savings Bank', payeeAccountNo: '0012345678' };

describe('result header by status', () => {
  it.each([
    ['success with ACWP', { status: '30', trackerStatus: 'ACWP' }, { image: 'success', title: 'label_payment_sent', desc: 'desc_acwp', testID: 'transfer_result_success', scene: FAQListScene.SuccessTransaction }, true],
    ['plain success', { status: '30', trackerStatus: 'ACTC' }, { image: 'success', title: 'label_payment_submitted', desc: '', scene: FAQListScene.SuccessTransaction }, true],
    ['failure with its reason', { status: '40', failReason: 'Account closed' }, { image: 'fail', title: 'label_payment_failed', desc: 'Account closed', descColor: '#EE4D2D', testID: 'transfer_result_failed', scene: FAQListScene.FailedTransaction }, false],
    ['processing', { status: '20' }, { image: 'pending', title: 'label_payment_pending', desc: PENDING, testID: 'transfer_result_processing', scene: FAQListScene.PendingTransaction }, true],
    ['unknown "10"', { status: '10' }, { image: 'pending', desc: PENDING, testID: 'transfer_result_pending', scene: FAQListScene.PendingTransaction }, false],
    ['a status outside the four', { status: '99' }, { image: 'pending', title: 'label_payment_pending', testID: 'transfer_result_pending' }, false],
    ['no status at all', {}, { image: 'pending' }, false],
  ])('%s', (_, record, header, successLike) => {
    // toMatchObject compares the listed fields alone, so a row may leave some out, as the "99" row
    // does with desc.
    expect(statusHeader(record, PENDING)).toMatchObject(header);
    // Checked apart from the header because the two can differ: "20" has the pending image yet
    // counts as success-like.
    expect(isSuccessLike((record as { status?: string }).status)).toBe(successLike);
  });
});

describe('result cells', () => {
  it('another bank: every cell, reference from the rail number, fee and total as decimals', () => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
    const { fileds, data } = resultCells({ tranId: 'TO1', status: '30', feeAmount: '15.00', externalRefNo: 'RAIL000123456', tranDate: '1741140000000' as never }, info, getInstance());
    expect(fileds).toEqual(['fromAccount', 'toAccount', 'amount', 'fee', 'totalAmount', 'reference', 'transferMethod', 'processingTime', 'transactionTime']);
    // 1000.00 + 15.00 prints as 1015 because trailing zeros are dropped, the reference is the last
    // six characters of RAIL000123456, and the time given as text comes out as a number.
    expect(data).toMatchObject({ fee: { fee: '15.00' }, totalAmount: '1015', reference: '123456', transferMethod: 'INSTAPAY', transactionTime: 1741140000000 });
    expect(data.processingTime).toMatchObject({ processingTime: EProcessingTime.REALTIME });
  });

  // A gap is treated differently in the two results: an absent or empty fee shows as "--" but adds
  // 0 to the total, while 0 and "0.00" are real fees and are shown as they came.
  it.each([
    ['absent', undefined, '--', '1000'],
    ['empty', '', '--', '1000'],
    ['zero as a number', 0, 0, '1000'],
    ['zero as text', '0.00', '0.00', '1000'],
    // exact, not rounded to centavos
    ['of a fraction of a centavo', '0.005', '0.005', '1000.005'],
  ])('a fee %s shows %s', (_, feeAmount, shown, total) => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
    const { data } = resultCells({ tranId: 'TO1', status: '30', feeAmount: feeAmount as never }, info, getInstance());
    expect((data.fee as { fee: unknown }).fee).toBe(shown);
    expect(data.totalAmount).toBe(total);
    // With no externalRefNo in the record, the reference falls back to the whole tranId.
    expect(data.reference).toBe('TO1');
  });

  it('own bank: no method or processing time cell; the slow rail on a later day', () => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTRA);
    const own = resultCells({ tranId: 'TO2', status: '30' }, info, getInstance());
    expect(own.fileds).not.toContain('transferMethod');
    expect(own.fileds).not.toContain('processingTime');
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
    // A passageway other than INSTAPAY takes its processing time from processingToday, and "0"
    // there means a later day.
    const slow = resultCells({ tranId: 'TO3', status: '20', processingToday: '0' }, { ...info, passagewayCode: 'PESONET' }, getInstance());
    expect(slow.data.processingTime).toMatchObject({ processingTime: EProcessingTime.NEXT_WORKING_DAY });
  });

  it('bad input: no amount, no data at all, no model', () => {
    // Without a model no cell is filtered out, so all nine stay, and a blank amount plus a blank
    // fee adds up to "0".
    const { fileds, data } = resultCells({}, {}, undefined);
    expect(fileds).toHaveLength(9);
    expect(data.totalAmount).toBe('0');
    expect(data.transferMethod).toBeUndefined();
  });
});

describe('receipt data', () => {
  it('masks the paying account but the last four digits, and carries the plain amount and the time as a number', async () => {
    const { useAccountInfoStore } = await import('@pelmora-rn/common');
    useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } as never });
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
    const { data, historyData } = resultCells({ tranId: 'TO1', status: '30', tranDate: 1741140000000 }, info, getInstance());
    expect((data.fromAccount as { number: string }).number).toBe('10000000011');
    // Eleven digits become seven stars and the last four, while data keeps the full number because
    // the receipt gets its own fromAccount object.
    expect(historyData.fromAccount.number).toBe('*******0011');
    expect(historyData).toMatchObject({ amount: '1000.00', tranDate: 1741140000000 });
  });
});
