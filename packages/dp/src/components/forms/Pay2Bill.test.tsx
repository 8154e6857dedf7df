/*
 * Tests the pay-to-biller form, first through its two configuration functions and then rendered
 * inside the real form page. Each test gets a new flow, placed in the flow factory, and a stubbed
 * navigation jump. The rendered tests pass order values as page props, let the fake clock run past
 * the form's delayed checks, and read the fields and the Continue button from the screen. One test
 * puts the real jump back to follow an order through to the confirmation page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../../testing/withI18n';
import { DPP2B } from '../../models/P2B';
import { DPFlowFactory } from '../../models/factory';
import { FormTable } from '../../models/formTable';
import { DPForm } from '../../pages/DpFormPage';
import { DPPay2Bill, getBizFieldsConfig, getFieldConfig } from './Pay2Bill';

// The tests render DPForm, not the form itself, and rely on this table entry to reach it.
FormTable.p2b = DPPay2Bill as never;

/**
 * The form takes these fields by position: number, name, third field. Some tests cut the list to
 * the first one, so that a valid number and amount are enough for Continue.
 */
const riverbend = {
  name: 'Riverbend Water',
  displayName: 'Riverbend Water',
  carrierType: 'INSTAPAY',
  subcategory: 'Water',
  fieldList: [
    { fieldTitle: 'Account Number', fieldFormat: 'NUMERIC', fieldMinLength: 10, fieldMaxLength: 16 },
    { fieldTitle: 'Account Name', fieldFormat: 'ALPHANUMERIC' },
    { fieldTitle: 'Mobile Number', fieldFormat: 'NUMERIC', fieldMinLength: 11, fieldMaxLength: 11 },
  ],
};

let flow: DPP2B;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  flow = new DPP2B();
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
  flow.recentList = [];
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
});
// Unmounting comes first, while the fake clock is still in place, so the form clears its pending
// timers on the clock that made them. Emptying the factory keeps this flow out of the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  DPFlowFactory.factory = undefined;
});

/**
 * The navigator stub returns an unsubscribe function from listenGlobal, for callers that clean up
 * after themselves. The 300 ms at the end exceed the form's 50 ms wait before it checks the number
 * and name again.
 */
async function show(propsData: Record<string, unknown>) {
  render(
    <WithI18n>
      <NavigatorContext.Provider value={{ listenGlobal: () => () => undefined } as never}>
        <PortalProvider rootTag={1}>
          <DPForm {...({ propsData } as unknown as Parameters<typeof DPForm>[0])} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await act(() => vi.advanceTimersByTimeAsync(300));
}
const continueButton = () => screen.getByRole('button', { name: 'btn_continue' });

describe('field configuration', () => {
  // The columns are the QR flag, the value, the field definition and the expected result. A value
  // of nothing but asterisks counts as absent, so even a QR order then asks for input.
  it.each([
    ['QR with a value', true, '1234567890', {}, { needPreview: true, needHide: false, needRules: false }],
    ['QR with a masked value', true, '****', {}, { needPreview: false, needHide: false, needRules: true }],
    ['no QR, with a value', false, '1234567890', {}, { needPreview: false, needHide: false, needRules: true }],
    ['no definition', false, '', undefined, { needPreview: false, needHide: true, needRules: false }],
  ])('%s', (_, qr, value, definition, config) => {
    expect(getFieldConfig(qr, value, definition)).toEqual(config);
  });

  it('a biller of one field hides the second and third; the amount is never hidden', () => {
    // A single definition leaves positions two and three undefined, which hides them. With no
    // parameters at all, the number still gets an empty definition and stays visible.
    const config = getBizFieldsConfig(false, { carrierInfo: { fieldList: [{}] } });
    expect([config.bizNoConfig.needHide, config.bizNameConfig.needHide, config.bizOtherFieldConfig.needHide, config.amountConfig.needHide]).toEqual([false, true, true, false]);
    expect(getBizFieldsConfig(false).bizNoConfig.needHide).toBe(false);
  });
});

describe('pay-to-biller form', () => {
  it('a QR order previews its values; the third field is an input; Continue waits for it', async () => {
    // No bizThirdField is passed, so that field becomes a text box and, while empty, holds
    // Continue back. The missing text box for the account number proves that its value is shown as
    // fixed text.
    await show({ isQrP2B: true, carrierInfo: riverbend, bizNo: '1234567890', bizName: 'Ana Cruz', amount: '250.00', subCategory: 'Water', qrInfo: { billerName: 'Riverbend Water' } });
    expect(screen.getByText('1234567890')).toBeTruthy();
    expect(screen.getByText('PHP 250.00')).toBeTruthy();
    expect(screen.getByText('dp_instapay_input_bill_amout_fixed')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Account Number' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toBeTruthy();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('a QR value that breaks the rules shows its message and keeps Continue off', async () => {
    // Five digits stand against a minimum of ten, so the fixed value fails the same rule a typed
    // one would.
    await show({ isQrP2B: true, carrierInfo: { ...riverbend, fieldList: riverbend.fieldList.slice(0, 1) }, bizNo: '12345', amount: '1000000', subCategory: 'Water' });
    expect(screen.getByText(/dp_bill_error_inline_input_too_short/)).toBeTruthy();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('Continue sends the order and, where the confirmation path is not served, pushes the confirmation page with the values and the order', async () => {
    // the real jump: the router declines the path and the fallback runs with the navigator it is handed
    vi.mocked(common.SuperRouteNavigator.jumpWithFallback).mockRestore();
    vi.spyOn(common.SuperRouteNavigator, 'isEnable').mockReturnValue(false);
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    const submit = vi.spyOn(flow, 'handleSubmit').mockResolvedValue({ orderId: 'DPO7' } as never);
    const setSub = vi.spyOn(flow, 'setCurrentSubcategory');
    await show({ isQrP2B: true, carrierInfo: { ...riverbend, fieldList: riverbend.fieldList.slice(0, 1) }, bizNo: '1234567890', amount: '250.00', subCategory: 'Water' });
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    // The click and the clock run inside one act, so the submit, the jump and its fallback settle
    // before the checks.
    await act(async () => {
      fireEvent.click(continueButton());
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(setSub).toHaveBeenCalledWith('Water');
    expect(push).toHaveBeenCalledTimes(1);
    // The order number comes from the submit result and the rest from the form and page values;
    // objectContaining lets further parameters pass.
    expect(push.mock.calls[0]).toEqual(['DP-BILL-CONFIRM', expect.objectContaining({ orderId: 'DPO7', bizNo: '1234567890', amount: '250.00', subCategoryName: 'Water' }), {}, 'dp']);
  });

  it('a masked amount is an input with the amount rules; without a biller the unavailable state', async () => {
    await show({ isQrP2B: true, carrierInfo: riverbend, bizNo: '1234567890', amount: '***', subCategory: 'Water' });
    // getByText compares the whole text, so the label ending in "_fixed" would not satisfy this.
    expect(screen.getByText('dp_instapay_input_bill_amout')).toBeTruthy();
    // Removes the first form, so the next check reads the one without a biller alone.
    cleanup();
    await show({ subCategory: 'Water' });
    expect(screen.getByText('dp_bill_carrier_not_aviliable')).toBeTruthy();
  });
});
