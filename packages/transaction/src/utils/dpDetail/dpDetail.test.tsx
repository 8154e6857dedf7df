import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { DetailInfoCard } from '@pelmora-rn/common';
import { getDpTransactionDetail, getFulfillmentStatus } from '../../services/transaction';
import { FulfillmentProgress, OrderStatus } from '../../components/detail/OrderStatus';
import { buyAgain, buyAgainParams } from './buyAgain';
import { fetchDpData, toDpDetailRecord } from './fetchDpData';
import { getDetailCells } from './getDetailCells';
import { buildOrderProgress, getOrderProgressTitle } from './orderProgress';

vi.mock('../../services/transaction', () => ({ getDpTransactionDetail: vi.fn(), getFulfillmentStatus: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, loadDpEntry: vi.fn(), showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })) };
});

const t = (key: string, params?: Record<string, unknown>) => (params && Object.keys(params).length ? `${key}${JSON.stringify(params)}` : key);
const i18n = { t, addListener: () => ({ remove() {} }) } as never;
const draw = (ui: React.ReactElement) => render(<I18nContext.Provider value={i18n}>{ui}</I18nContext.Provider>);
const status = vi.mocked(getFulfillmentStatus);

afterEach(() => vi.useRealTimers());

beforeEach(() => {
  status.mockReset();
  vi.mocked(common.showDialogue).mockClear();
});

describe('the order record and its load', () => {
  it('lays the history fields over the answer: six-digit reference, time, status; a reversal\'s amount and order id', () => {
    expect(toDpDetailRecord({ othReference: 'X', tranAmt: '1.00', dpOrderId: 'A' }, { gatewayTranType: 'DP002', othReference: '1234567890', tranTimestamp: 5, tranStatus: 'N', tranAmt: '9.00', oriBizSeqNo: 'ORI' })).toEqual({
      gatewayTranType: 'DP002', othReference: '567890', timeStamp: 5, tranStatus: 'N', tranAmt: '9.00', dpOrderId: 'ORI',
    });
    expect(toDpDetailRecord(undefined, { gatewayTranType: 'DP001' })).not.toHaveProperty('othReference');
  });

  it('without the dp bundle the load fails with "dpBundle is empty"', async () => {
    vi.mocked(getDpTransactionDetail).mockResolvedValue({ categoryName: 'Top Up' });
    vi.mocked(common.loadDpEntry).mockResolvedValue(undefined);
    await expect(fetchDpData({ rawData: { gatewayTranType: 'DP001', bizSeqNo: 'B5' } })).rejects.toThrow('dpBundle is empty');
  });

  it('resolves the sub-category, the number line and, for pay-to-biller, the narrative as product', async () => {
    vi.mocked(getDpTransactionDetail).mockResolvedValue({ categoryName: 'Top Up', subCategory: 'Regular', productName: 'Load 299', productDetailInfo: { recipientPhone: '0917' } });
    vi.mocked(common.loadDpEntry).mockResolvedValue({ initFlow: vi.fn(), settlePendingIntent: vi.fn(), getSubCategoryByName: vi.fn(async () => ({ displayName: 'Load', icon: 'pic' })) });
    const out = await fetchDpData({ rawData: { gatewayTranType: 'DP001', bizSeqNo: 'B5' } });
    expect(out.resolvedData).toMatchObject({ subCategory: 'Load', subCategoryIcon: 'pic', bizNo: '0917', desc: [{ label: 'text_topup_number', value: '0917' }], productName: 'Load 299' });
    vi.mocked(getDpTransactionDetail).mockResolvedValue({ categoryName: 'Bill' });
    vi.mocked(common.loadDpEntry).mockResolvedValue({ initFlow: vi.fn(), settlePendingIntent: vi.fn(), getSubCategoryByName: vi.fn(async () => ({})) });
    const p2b = await fetchDpData({ rawData: { gatewayTranType: 'P2B02' } });
    expect(p2b.resolvedData).toMatchObject({ productName: '', subCategory: 'dp_instapay_txn_history_subcatgeory_fallback', desc: [] });
  });
});

describe('the rows', () => {
  const bill = (carriedField: string, bizOtherField?: unknown[]) => ({
    categoryName: 'Bill', productName: 'Lumina', carriedField, billAmount: '1250.00',
    productDetailInfo: { billAccountNo: '5500', billAccountName: 'J D', bizOtherField },
    feeList: [{ feeType: 'PLATFORM_FEE', feeAmount: '0' }, { feeType: 'CONVENIENCE_FEE', feeAmount: '0.00' }, { feeType: 'CONVENIENCE_FEE', feeDisplayName: 'Service', feeAmount: '5', description: 'Why' }],
  });
  const titles = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ fieldTitle: `F${i}` })));

  it.each([
    ['three titles, one further value', titles(3), ['X'], 'F05500F1J DF2X'],
    ['four titles: the fourth empty', titles(4), ['X'], 'F05500F1J DF2XF3'],
    ['not a JSON list: no carried rows', '{"a":1}', undefined, ''],
    ['not JSON at all', 'oops', undefined, ''],
  ])('bill fields, %s', (_, carried, other, expected) => {
    const cells = getDetailCells(t, bill(carried, other)).filter((c) => c.dataKey === 'carriedField');
    const view = draw(<DetailInfoCard cells={cells} data={bill(carried, other)} />);
    expect(view.container.textContent).toBe(expected);
  });

  it('fees: a free platform fee in green, a zero convenience fee left out, a named one with its own explanation', () => {
    const cells = getDetailCells(t, bill(titles(0)));
    const fees = cells.filter((c) => c.dataKey === 'feeList');
    expect(fees.map((c) => c.label)).toEqual(['text_platform_fee', 'Service']);
    draw(<DetailInfoCard cells={fees} data={bill(titles(0))} />);
    expect(screen.getByText('label_free')).toBeTruthy();
    fees[1]!.onClickLabelIcon?.();
    expect(common.showDialogue).toHaveBeenCalledWith(expect.objectContaining({ content: 'Why', hideCancelBtn: true }));
  });

  it('a record without a fee list or product details still gives its rows', () => {
    expect(() => getDetailCells(t, { categoryName: 'Top Up' })).not.toThrow();
  });
});

describe('order progress', () => {
  const list = [
    { process: 'Payment Submitted', status: 1, processTime: Date.UTC(2024, 4, 15, 4, 5) },
    { process: 'Top Up Processing', status: 2 },
    { process: 'Top Up Completed', status: 3 },
  ];

  it('title, current and step texts; a step outside the texts keeps its name with no sub-title', () => {
    const out = buildOrderProgress('Top Up Processing', [...list, { process: 'Mystery', status: 9 }], 'Korvane account', t, 'Top Up');
    expect(out.title).toBe('text_dp_topup_status_pending');
    expect(out.current).toBe(2);
    expect(out.steps[0]).toEqual({ title: 'text_dp_steps_payment_success', subTitle: 'text_dp_steps_payment_success_time{"time":"15 May 2024, 12:05"}' });
    expect(out.steps[2]).toEqual({ title: 'text_dp_steps_topup_success', subTitle: 'text_dp_steps_topup_success_desc' });
    expect(out.steps[3]).toEqual({ title: 'Mystery' });
    expect(buildOrderProgress('Refunding', [{ process: 'Refunding', status: 2 }], 'Korvane account', t, 'Bill').steps[0]!.subTitle).toContain('"refundto":"Korvane account"');
    expect(buildOrderProgress('Nowhere', list, '', t).current).toBe(0);
  });

  it.each([
    ['Refunding', 'Bill', 'text_dp_bill_status_failed'],
    ['Refunding', 'Top Up', 'text_dp_topup_status_failed'],
    ['Refunding', undefined, ''],
    ['Refunded', undefined, 'text_dp_topup_status_refunded'],
    ['Payment Submitted', 'Top Up', ''],
  ])('title of %s (%s)', (process, category, title) => {
    expect(getOrderProgressTitle(t, category, process)).toBe(title);
  });

  it('answers out of order: the newest query\'s answer wins', async () => {
    vi.useFakeTimers();
    const waiting: Array<(v: unknown) => void> = [];
    status.mockImplementation(() => new Promise((resolve) => waiting.push(resolve as (v: unknown) => void)));
    const onStatusChange = vi.fn();
    draw(<FulfillmentProgress orderId="O1" category="Top Up" onStatusChange={onStatusChange} />);
    await act(async () => waiting[0]!({ fulfilmentStatus: 'FULFILMENT_PENDING', processType: 'Top Up Processing', processList: list }));
    fireEvent.click(screen.getByRole('button', { name: 'text_dp_topup_status_pending' }));
    // past the pressable's guard against repeated presses
    await act(async () => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getAllByRole('button', { name: 'text_dp_topup_status_pending' })[0]!);
    expect(status).toHaveBeenCalledTimes(3);
    await act(async () => waiting[2]!({ fulfilmentStatus: 'FULFILMENT_SUCCESS', processType: 'Top Up Completed', processList: list }));
    await act(async () => waiting[1]!({ fulfilmentStatus: 'FULFILMENT_PENDING', processType: 'Top Up Processing', processList: list }));
    expect(screen.getByRole('button', { name: 'text_dp_topup_status_success' })).toBeTruthy();
    expect(onStatusChange.mock.calls.map((c) => c[0])).toEqual([false, true]);
    // a final process asks no more
    await act(async () => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button', { name: 'text_dp_topup_status_success' }));
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('an order without a fulfilment record: no pill, no report', async () => {
    status.mockRejectedValue(Object.assign(new Error('none'), { code: 4301008 }));
    const onStatusChange = vi.fn();
    const view = draw(<FulfillmentProgress orderId="O2" category="Top Up" onStatusChange={onStatusChange} />);
    await act(async () => undefined);
    expect(view.container.textContent).toBe('');
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  it.each([
    ['refunded, whatever the status', { orderStatus: 'Order Refunded', tranStatus: 'F' }, 'dp_instapay_detail_payment_refunded'],
    ['failed', { tranStatus: 'F' }, 'label_trx_details_p2b_txn_failed'],
    ['pending', { tranStatus: 'P' }, 'label_trx_details_payment_pending'],
    ['normal', { tranStatus: 'N' }, ''],
  ])('pay-to-biller %s', (_, props, text) => {
    const view = draw(<OrderStatus gatewayTranType="P2B02" {...props} />);
    expect(view.container.textContent).toBe(text);
    view.unmount();
    expect(draw(<OrderStatus gatewayTranType="DP002" {...props} />).container.textContent).toBe('');
  });
});

describe('buy again', () => {
  it.each([
    ['a top-up', { gatewayTranType: 'DP001', subCategory: 'Regular', productDetailInfo: { carrierName: 'Brantel', recipientPhone: '0917' } }, { carrierType: 'HUB', bizNo: '0917', bizName: '' }, false],
    ['a pay-to-biller with further fields', { gatewayTranType: 'P2B02', productDetailInfo: { billAccountNo: '55', billAccountName: 'J', bizOtherField: ['x'] } }, { carrierType: 'INSTAPAY', bizNo: '55', bizName: 'J', bizOtherField: '["x"]' }, true],
  ])('%s', (_, record, expected, other) => {
    const params = buyAgainParams(record);
    expect(params).toMatchObject({ entryPoint: 'transactionDetail', ...expected });
    expect('bizOtherField' in params).toBe(other);
  });

  it('without universal paths it pushes "action:dp" with every parameter, empty ones kept', async () => {
    // the router serves no path here: the real fallback runs
    const pushString = vi.fn(async () => undefined);
    await buyAgain({ gatewayTranType: 'DP001', productDetailInfo: { recipientPhone: '0917' } }, { pushString });
    expect(pushString).toHaveBeenCalledWith({ url: 'action:dp?subCategory=&carrier=&entryPoint=transactionDetail&bizNo=0917&bizName=&carrierType=HUB' });
  });
});
