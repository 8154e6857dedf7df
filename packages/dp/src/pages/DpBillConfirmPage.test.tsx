import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { VerifyRequest } from '@pelmora-rn/common';
import type { DialogueParams } from '@pelmora-rn/core';

const drawer = { request: null as VerifyRequest | null, start: vi.fn(), interrupt: vi.fn(), visible: false };
vi.doMock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  useVerifyModal: (request: VerifyRequest) => {
    drawer.request = request;
    return { start: drawer.start, interrupt: drawer.interrupt, visible: drawer.visible, Modal: null };
  },
}));
const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const bridge = await import('@korvane/host-bridge');
const { PortalProvider } = await import('@pelmora-rn/core');
const { WithI18n } = await import('../testing/withI18n');
const { DPBill } = await import('../models/Bill');
const { DPP2B } = await import('../models/P2B');
const { DPFlowFactory } = await import('../models/factory');
const { DPBillConfirm, formReturnParams } = await import('./DpBillConfirmPage');
const { getAmountFieldCells, getTopCells } = await import('./DpBillConfirm/getCells');

const biller = {
  name: 'AQUA',
  displayName: 'Aqua Metro Water',
  icon: 'https://pictures.example/aqua.png',
  carrierType: 'HUB',
  fieldList: [{ fieldTitle: 'Account number' }, { fieldTitle: 'Account name' }, { fieldTitle: 'Mobile number' }],
};
const params = {
  orderId: 'DPO7',
  balanceEnough: true,
  carrierInfo: biller,
  subCategoryName: 'WaterBill',
  bizNo: '1234567890',
  bizName: 'Ana Cruz',
  mobileNumber: '09170000001',
  amount: '1250.5',
  orderAmount: '1265.5',
  balance: '15000',
  accountDesc: '*1234',
  feeList: [
    { feeType: 'PLATFORM_FEE', feeAmount: '0', feeName: 'p' },
    { feeType: 'CONVENIENCE_FEE', feeAmount: '15', feeName: 'c', feeDisplayName: 'Service fee', description: 'Charged by the biller.' },
  ],
};

let flow: InstanceType<typeof DPBill>;
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  flow = new DPBill();
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  Object.assign(drawer, { visible: false, request: null });
  drawer.start.mockReset();
  drawer.interrupt.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DPFlowFactory.factory = undefined;
});

const show = (propsData: Record<string, unknown> = params) =>
  render(
    <WithI18n>
      <PortalProvider rootTag={1}>
        <DPBillConfirm {...({ propsData } as Parameters<typeof DPBillConfirm>[0])} />
      </PortalProvider>
    </WithI18n>,
  );
const payButton = () => screen.getByRole('button', { name: 'btn_dp_pay_bill' });

describe('confirmation cells', () => {
  it.each([
    ['bill', new DPBill(), ['bizNo', 'bizName', 'mobileNumber', 'carrierDisplayName']],
    ['pay-to-biller', new DPP2B(), ['bizNo', 'carrierDisplayName', 'bizName', 'mobileNumber']],
    ['no flow', undefined, ['bizNo', 'carrierDisplayName']],
  ])('%s: the upper rows in the flow order', (_, owner, keys) => {
    const cells = getTopCells({ data: params, showFields: owner?.getShowFields(biller) });
    expect(cells.map((c) => c.dataKey)).toEqual(keys);
    expect(cells.find((c) => c.dataKey === 'bizName')?.label ?? 'Account name').toBe('Account name');
  });

  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['unreadable', 'abc'],
  ])('a convenience fee %s gives no row; a platform fee of "0" does', (_, amount) => {
    const cells = getAmountFieldCells({ ...params, feeList: [{ feeType: 'PLATFORM_FEE', feeAmount: '0' }, { feeType: 'CONVENIENCE_FEE', feeAmount: amount }] });
    expect(cells.map((c) => c.dataKey)).toEqual(['amount', 'feeList', 'orderAmount', 'paymentMethod']);
  });

  it('the form gets the order back by biller, without the page-only values', () => {
    expect(formReturnParams(params)).toMatchObject({ orderId: 'DPO7', bizNo: '1234567890', subCategory: 'WaterBill', carrier: 'AQUA', carrierInfo: biller });
    expect(formReturnParams(params)).not.toHaveProperty('balanceEnough');
    expect(formReturnParams({})).toMatchObject({ subCategory: '', carrier: undefined });
  });
});

describe('confirmation page', () => {
  it('draws the biller, the fields, amounts and fees in order', () => {
    show();
    const texts = ['Account number', '1234567890', 'Account name', 'Ana Cruz', 'Mobile number', '09170000001', 'dp_text_label_biller', 'Aqua Metro Water', 'PHP 1,250.50', 'label_free', 'Service fee', 'PHP 15.00', '1,265.50'];
    const body = document.body.textContent ?? '';
    const at = texts.map((text) => body.indexOf(text));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByText('text_payment_method_name (*1234)')).toBeTruthy();
    expect(screen.queryByText('insufficient_balance')).toBeNull();
  });

  it('a further field without a value gives no row', () => {
    show({ ...params, mobileNumber: '' });
    expect(screen.queryByText('Mobile number')).toBeNull();
  });

  it('the fee info opens its text in a dialogue', async () => {
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue(undefined as never);
    show();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Service fee' })));
    expect(dialogue).toHaveBeenCalledWith(expect.objectContaining({ content: 'Charged by the biller.', hideCancelBtn: true, showMask: true }));
  });

  it('a fee without its own text explains itself in the string table\'s words, and OK closes the dialogue', async () => {
    await core.i18n.addPackage('dp');
    core.resetDialogue();
    const shown: DialogueParams[] = [];
    vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
      if (name === core.DIALOGUE_PAGE) shown.push(params as DialogueParams);
      return shown.length;
    });
    show({ ...params, feeList: [{ feeType: 'PLATFORM_FEE', feeAmount: '5', feeName: 'p' }] });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Platform fee' })));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ content: "A fee for using the app's payment service.", confirmBtnText: 'OK', hideCancelBtn: true, showMask: true });
    expect(core.isDialogueClosed()).toBe(false);
    act(() => core.pressDialogueButton(shown[0]!, 'confirm'));
    expect(core.isDialogueClosed()).toBe(true);
  });

  it('too little balance: pay disabled, the add-balance box shown', async () => {
    const confirm = vi.spyOn(flow, 'confirmOrder');
    show({ ...params, balanceEnough: false });
    expect(screen.getByText('insufficient_balance')).toBeTruthy();
    await act(async () => void fireEvent.click(payButton()));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('empty parameters: an empty page with the disabled pay button', async () => {
    const confirm = vi.spyOn(flow, 'confirmOrder');
    show({});
    expect(screen.queryByText('dp_text_label_total')).toBeNull();
    await act(async () => void fireEvent.click(payButton()));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('pay sends the confirmation unencrypted once and starts the PIN drawer at its step', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const confirm = vi.spyOn(flow, 'confirmOrder').mockImplementation(() => new Promise((resolve) => (settle = resolve)) as never);
    show();
    await act(async () => void fireEvent.click(payButton()));
    await act(async () => void fireEvent.click(payButton()));
    await act(async () => settle({ needAuth: true, result: { step: 'BP', tranId: 'VT1' } }));
    expect(confirm.mock.calls).toEqual([[{ disableEncryption: true }]]);
    expect(drawer.start).toHaveBeenCalledWith('BP', 'VT1', null);
  });

  it('a fee change during the PIN step: the drawer is told, and the form opens again after 2000 ms', async () => {
    vi.useFakeTimers();
    const failure = Object.assign(new Error('The fee changed.'), { code: 4301013, ignore: true });
    const confirm = vi.spyOn(flow, 'confirmOrder').mockRejectedValue(failure);
    show();
    const record = { params: { step: 'BP', rdVerifyInfo: { pin: 'sealed' } }, headers: {}, next: vi.fn(), endNotify: vi.fn(() => Promise.resolve()) };
    await act(async () => {
      await expect(drawer.request!(record)).rejects.toBe(failure);
    });
    expect(confirm.mock.calls[0]![0]).toMatchObject({ step: 'BP', rdVerifyInfo: { pin: 'sealed' }, disableEncryption: true });
    expect(record.endNotify).toHaveBeenCalledWith(failure);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(jump).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(jump.mock.calls[0]![0]).toMatchObject({ path: '/dp/inputInfo', options: { newPage: 0 }, params: { subCategory: 'WaterBill', carrier: 'AQUA', bizNo: '1234567890' } });
  });

  it('a completed PIN step ends the drawer, then closes it without a step', async () => {
    vi.spyOn(flow, 'confirmOrder').mockImplementation(async (_v, beforeResult) => {
      await beforeResult?.();
      return undefined;
    });
    show();
    const record = { params: { step: 'BP' }, headers: {}, next: vi.fn(), endNotify: vi.fn(() => Promise.resolve()) };
    await act(() => drawer.request!(record) as Promise<void>);
    expect(record.endNotify).toHaveBeenCalledWith();
    expect(record.next).toHaveBeenCalledWith();
  });
});
