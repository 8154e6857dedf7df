/*
 * Checks the order result page with a real DPBill as the current flow, and the fee list on its
 * own. The flow's handleFinishOrder and the router's jump are stubbed, so tests see what the page
 * asks for without leaving it. An order's status counts when it was first given to
 * DPCheckOut.handOff or when the mocked getOrderResult returns it; the status in the page
 * parameters is there to be overruled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { NavigatorContext, PerformanceProfilerContext } from '@pelmora-rn/core';
import { WithI18n } from '../testing/withI18n';
import { DPBill } from '../models/Bill';
import { DPFlowFactory } from '../models/factory';
import { PlatformFeeList } from '../components/PlatformFee/PlatformFee';
import { DPCheckOut } from '../models/common/DPCheckOut';
import * as services from '../services';
import { DpTransactionResult } from './DpTransactionResultPage';

const navigator = { goTabPage: vi.fn(), goBack: vi.fn() };
let jump: ReturnType<typeof vi.spyOn>;
let flow: DPBill;

beforeEach(() => {
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  flow = new DPBill();
  flow.carrierInfo = { carrierType: 'HUB', name: 'Aqua Metro Water' };
  vi.spyOn(flow, 'handleFinishOrder').mockResolvedValue(undefined);
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The figures agree with each other: 250.50 for the bill plus the 15.00 convenience fee makes
 * 265.50, the platform fee being zero.
 */
const order = (status: string) => ({
  status,
  category: 'Bill',
  orderId: 'DPO1',
  tranId: 'DPT1',
  orderAmount: '265.50',
  billAmount: '250.50',
  paymentMethod: 'Korvane Savings',
  feeList: [
    { feeType: 'PLATFORM_FEE', feeAmount: '0.00', feeName: 'p' },
    { feeType: 'CONVENIENCE_FEE', feeAmount: '15.00', feeName: 'c' },
  ],
});

/**
 * Supplies the contexts the page's hooks read; onInteractive is optional, as few tests look at it.
 */
function show(propsData: Record<string, unknown>, onInteractive?: () => void) {
  return render(
    <WithI18n>
      <PerformanceProfilerContext.Provider value={{ onInteractive }}>
        <NavigatorContext.Provider value={navigator as never}>
          <DpTransactionResult {...({ propsData } as Parameters<typeof DpTransactionResult>[0])} />
        </NavigatorContext.Provider>
      </PerformanceProfilerContext.Provider>
    </WithI18n>,
  );
}

describe('order result page', () => {
  it.each([
    ['a result', order('Success')],
    ['empty parameters', {}],
  ])('with %s the flow finishes its order and the page reports itself interactive', (_name, params) => {
    const onInteractive = vi.fn();
    show(params, onInteractive);
    // The flow is told even when the parameters are empty, so finishing does not depend on there
    // being a result to draw.
    expect(flow.handleFinishOrder).toHaveBeenCalledWith(params);
    expect(onInteractive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Success', 'success', true],
    ['Pending', 'pending', true],
    ['Fail', 'fail', false],
  ])('%s: the state, the detail rows and the share button only when paid or pending', (status, type, share) => {
    // The hand-off comes before rendering because the page takes its first status from it; without
    // it the page would start as pending, whatever the parameters say.
    DPCheckOut.handOff(order(status));
    show(order(status));
    expect(screen.getByTestId(`dp_transaction-result_${type}`)).toBeTruthy();
    const detail = within(screen.getByTestId('Detail'));
    expect(detail.getByText('text_label_ref_no')).toBeTruthy();
    expect(detail.getByText('DPO1')).toBeTruthy();
    expect(detail.getByText('text_admin_fee')).toBeTruthy();
    expect(screen.queryByText('result_share_btn') !== null).toBe(share);
    expect(flow.handleFinishOrder).toHaveBeenCalledWith(order(status));
  });

  it.each([
    ['home', '/home', 'HOME'],
    ['transfer', '/transfer', 'TRANSFER'],
  ])('done from a flow started at %s leads to %s', (entryPoint, path, tab) => {
    flow.entryPoint = entryPoint;
    show(order('Success'));
    fireEvent.click(screen.getByText('btn_dp_txn_result_done'));
    expect(jump.mock.calls[0]![0]).toBe(path);
    // The mocked jump never runs its fallback, so the test calls the second argument itself to see
    // which tab it opens.
    (jump.mock.calls[0]![1] as () => void)();
    expect(navigator.goTabPage).toHaveBeenCalledWith(tab);
  });

  it('empty parameters draw the buttons only', () => {
    show({});
    expect(screen.queryByTestId('Detail')).toBeNull();
    expect(screen.getByText('btn_dp_txn_result_done')).toBeTruthy();
  });
});

describe('fees', () => {
  // Each row gives a fee list and the texts it should show; an empty list of texts means that
  // nothing may be drawn. A zero amount thus has two outcomes: the platform fee stays with a free
  // label, while the convenience fee disappears.
  it.each([
    ['a zero platform fee is free', [{ feeType: 'PLATFORM_FEE', feeAmount: '0', feeName: 'p' }], ['text_platform_fee', 'label_free']],
    ['a zero convenience fee is hidden', [{ feeType: 'CONVENIENCE_FEE', feeAmount: '0.00', feeName: 'c' }], []],
    ['an unreadable convenience fee is hidden', [{ feeType: 'CONVENIENCE_FEE', feeAmount: 'abc', feeName: 'c' }], []],
    ['a convenience fee with its own name', [{ feeType: 'CONVENIENCE_FEE', feeAmount: '15.00', feeName: 'c', feeDisplayName: 'Biller fee' }], ['Biller fee', 'PHP 15.00']],
  ])('%s', (_, feeList, texts) => {
    const { container } = render(<WithI18n><PlatformFeeList feeList={feeList} /></WithI18n>);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!texts.length) expect(container.textContent).toBe('');
  });

  it.each([
    ['the bank says it failed', { orderId: 'DPO7', status: 'Fail' }, 'fail'],
    ['the bank cannot say yet', { orderId: 'DPO7', status: 'Pending' }, 'pending'],
    ['the bank answers nothing readable', null, 'pending'],
  ])('a link’s own "Success" is not believed: %s', async (_, answer, type) => {
    // DPO7 is an id that no test here hands off, so the page has to ask for the result and gets
    // this answer.
    const asked = vi.spyOn(services, 'getOrderResult').mockResolvedValue(answer as never);
    show({ ...order('Success'), orderId: 'DPO7' });
    // Checked before the answer is in: the parameters claim "Success", yet the first drawing is
    // pending.
    expect(screen.getByTestId('dp_transaction-result_pending')).toBeTruthy();
    await waitFor(() => expect(asked).toHaveBeenCalledWith('DPO7'));
    await waitFor(() => expect(screen.getByTestId(`dp_transaction-result_${type}`)).toBeTruthy());
    // In the null case the page keeps its pending state, because there is no status to take over.
    expect(screen.queryByTestId('dp_transaction-result_success')).toBeNull();
  });
});
