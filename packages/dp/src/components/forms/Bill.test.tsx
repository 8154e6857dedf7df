/*
 * Runs the bill form through the real page component and a real DPBill flow, with the
 * network-facing calls replaced by mocks. Before each test the clock is fixed and the flow gets
 * two billers with one chosen; show then renders the page inside its providers and lets pending
 * timers finish. The tests act as a user would, by typing, switching and pressing Continue, and
 * check the texts, the submitted order and the navigation. The last group calls the helper
 * functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../../testing/withI18n';
import { DPBill } from '../../models/Bill';
import { DPFlowFactory } from '../../models/factory';
import { DPForm } from '../../pages/DpFormPage';
import { FormTable } from '../../models/formTable';
import { Bill, confirmParams, isFavoriteBiller } from './Bill';

// Puts the form in the table before any test renders, since the tests draw DPForm and never Bill
// itself.
FormTable.bill = Bill as never;

/**
 * A HUB biller with three fields, of which the form is expected to show two. The blank line in the
 * reminder separates two notes that are drawn as texts of their own.
 */
const aqua = {
  name: 'Aqua Metro Water',
  displayName: 'Aqua Metro Water',
  carrierType: 'HUB',
  subcategory: 'Water',
  minimumBillAmount: '50.00',
  reminder: 'Posted in a day.\n\nKeep your receipt.',
  fieldList: [
    { fieldTitle: 'Account Number', fieldFormat: 'NUMERIC', fieldMinLength: 10, fieldMaxLength: 16 },
    { fieldTitle: 'Account Name', fieldFormat: 'ALPHANUMERIC', fieldMaxLength: 40 },
    { fieldTitle: 'Mobile Number', fieldFormat: 'NUMERIC' },
  ],
};
/**
 * Differs where switching billers must show: one field instead of three, no minimum amount and no
 * reminder.
 */
const bayside = { ...aqua, name: 'Bayside Water District', displayName: 'Bayside Water District', fieldList: [aqua.fieldList[0]!], minimumBillAmount: undefined, reminder: undefined };

let flow: DPBill;
let operatorHandler: ((carrier: unknown) => void) | undefined;
/**
 * Keeps the handler the form registers, so that a test can play the part of the operator list by
 * calling it with a biller. The comma expression stores the handler and then returns a function
 * that does nothing, as the unsubscriber.
 */
const navigator = { listenGlobal: vi.fn((_e: string, h: (c: unknown) => void) => ((operatorHandler = h), () => undefined)), push: vi.fn() };
let remind: ReturnType<typeof vi.fn>;
let save: ReturnType<typeof vi.fn>;
let jump: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Just these three are faked; promises keep running normally, which the async timer helpers rely
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero, so this is 9 December 2026. The day gives the '9th' and the
  // needNoticeDate of 9 expected below.
  vi.setSystemTime(new Date(2026, 11, 9, 10));
  flow = new DPBill();
  flow.currentSubcategory = 'Water';
  // The list is filled before setCarrierInfo, which is handed just a name and a type.
  flow.carrierList = [aqua, bayside] as never;
  flow.recentList = [];
  flow.setCarrierInfo(aqua.name, 'HUB');
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
  // An empty object stands for a biller without stored reminder settings.
  remind = vi.fn().mockResolvedValue({});
  save = vi.fn().mockResolvedValue(undefined);
  common.useDpSubCategoryStore.setState({ getCarrierRemindInfo: remind, updateCarrierShouldRemind: save } as never);
  vi.spyOn(common, 'getFavoriteList').mockResolvedValue([]);
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
});
afterEach(() => {
  // unmounted first: the store's reset must not reach a mounted form
  cleanup();
  // The clock and the spies are put back, and the shared factory is cleared, so that no test
  // starts with another's flow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  DPFlowFactory.factory = undefined;
  common.useDpSubCategoryStore.getState().reset();
});

/**
 * The default props choose the same biller as the flow set up above; a test passes its own to
 * leave the biller out.
 */
async function show(propsData: Record<string, unknown> = { subCategory: 'Water', carrier: aqua.name, carrierType: 'HUB', carrierInfo: aqua }) {
  const view = render(
    <WithI18n>
      <NavigatorContext.Provider value={navigator as never}>
        <PortalProvider rootTag={1}>
          <DPForm {...({ propsData } as Parameters<typeof DPForm>[0])} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  // Moves the fake clock by 200 ms inside act, so that timers and the promises between them settle
  // before anything is checked.
  await act(() => vi.advanceTimersByTimeAsync(200));
  return view;
}
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Focus, change and blur all matter: the account inputs keep typed text to themselves and report
 * it to the form on blur.
 */
async function type(name: string, text: string) {
  await act(async () => {
    fireEvent.focus(field(name));
    fireEvent.change(field(name), { target: { value: text } });
    fireEvent.blur(field(name));
    await vi.advanceTimersByTimeAsync(200);
  });
}
const continueButton = () => screen.getByRole('button', { name: 'btn_continue' });

describe('bill form', () => {
  it('a biller without stored settings gets the reminder on with today, its notes, and two fields for a HUB biller of three', async () => {
    await show();
    expect(remind).toHaveBeenCalledWith('Aqua Metro Water');
    expect(screen.getByRole('switch', { name: 'dp_bill_repeat_reminder_title' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('9th')).toBeTruthy();
    expect(screen.getByText('Posted in a day.')).toBeTruthy();
    expect(screen.getByText('Keep your receipt.')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Mobile Number' })).toBeNull();
    expect(field('Account Name')).toBeTruthy();
  });

  it('switching the reminder off saves no day; the favourite line is hidden for a favourite biller', async () => {
    // Replaces the empty list from the setup. The entry names no carrier type and still counts as
    // a match for this biller.
    vi.spyOn(common, 'getFavoriteList').mockResolvedValue([{ favorite: '1', dpDetail: { dpSubCategory: 'Water', dpCarrier: 'Aqua Metro Water' } }] as never);
    await show();
    // The reminder starts switched on, so one click turns it off.
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'dp_bill_repeat_reminder_title' })));
    expect(save).toHaveBeenCalledWith('Aqua Metro Water', false, undefined);
    expect(screen.queryByRole('checkbox', { name: 'dp_bill_add_favourite' })).toBeNull();
  });

  it('Continue stays off until the fields and the amount pass, then sends the order and opens the confirmation', async () => {
    const submit = vi.spyOn(flow, 'handleSubmit').mockResolvedValue({ orderId: 'DPO1', orderAmount: '265.00' } as never);
    await show();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    // Five digits against a minimum of ten give the inline error.
    await type('Account Number', '12345');
    expect(screen.getByText(/dp_bill_error_inline_input_too_short/)).toBeTruthy();
    // The numeric filter drops the three letters and leaves exactly ten digits, which meets the
    // minimum.
    await type('Account Number', '12345abc67890');
    expect(field('Account Number').value).toBe('1234567890');
    await type('Account Name', 'Ana Cruz');
    // Both account fields are valid by now, so what still holds the button back is the missing
    // amount.
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    // the star, tapped once on a fresh form
    await act(async () => void fireEvent.click(screen.getByRole('checkbox', { name: 'dp_bill_add_favourite' })));
    const amount = screen.getByLabelText('dp_title_enter_amount');
    await act(async () => {
      fireEvent.change(amount, { target: { value: '250' } });
      await vi.advanceTimersByTimeAsync(200);
    });
    // 250 is above the biller's minimum of 50.00, and with it the last condition is met.
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => {
      fireEvent.click(continueButton());
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // The order carries the filtered account number, the star as 1 and the reminder with today's
    // day, although the reminder was never touched.
    expect(submit.mock.calls[0]![0]).toMatchObject({ bizNo: '1234567890', bizName: 'Ana Cruz', amount: '250', addFavorite: 1, reminderNoticeOpen: true, needNoticeDate: 9 });
    // The last jump is the one that matters. Its parameters join the order's id with the values
    // typed into the form.
    expect(jump.mock.calls.at(-1)![0]).toMatchObject({ path: '/dp/confirm', params: { orderId: 'DPO1', bizNo: '1234567890', subCategoryName: 'Water' } });
  });

  it('where the confirmation path is not served, Continue pushes the confirmation page with the same parameters', async () => {
    // the real jump: the router declines the path and the fallback runs with the navigator it is handed
    jump.mockRestore();
    vi.spyOn(common.SuperRouteNavigator, 'isEnable').mockReturnValue(false);
    // Spied on the prototype, so the call is caught on whichever Navigator instance the fallback
    // receives.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    vi.spyOn(flow, 'handleSubmit').mockResolvedValue({ orderId: 'DPO1', orderAmount: '265.00' } as never);
    await show();
    await type('Account Number', '1234567890');
    await type('Account Name', 'Ana Cruz');
    await act(async () => {
      fireEvent.change(screen.getByLabelText('dp_title_enter_amount'), { target: { value: '250' } });
      await vi.advanceTimersByTimeAsync(200);
    });
    await act(async () => {
      fireEvent.click(continueButton());
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual(['DP-BILL-CONFIRM', expect.objectContaining({ orderId: 'DPO1', bizNo: '1234567890', subCategoryName: 'Water' }), {}, 'dp']);
  });

  it('another biller clears the account fields; the same one keeps them', async () => {
    await show();
    await type('Account Number', '1234567890');
    await act(async () => {
      // Choosing the biller already in use must not cost the user the number just typed.
      operatorHandler!(aqua);
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(field('Account Number').value).toBe('1234567890');
    await act(async () => {
      // A different biller empties the number, and since this one has a single field, the account
      // name input disappears too.
      operatorHandler!(bayside);
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(flow.carrierInfo?.name).toBe('Bayside Water District');
    expect(field('Account Number').value).toBe('');
    expect(screen.queryByRole('textbox', { name: 'Account Name' })).toBeNull();
  });

  it('a biller the flow cannot use shows the unavailable state', async () => {
    // Undoes the choice made in the setup, and the props name no biller either, so the form has
    // none to work with.
    flow.carrierInfo = undefined;
    await show({ subCategory: 'Water' });
    expect(screen.getByText('dp_bill_carrier_not_aviliable')).toBeTruthy();
  });
});

describe('bill form helpers', () => {
  // The first row has neither an account nor a carrier type and still matches, whereas a stored
  // type that differs from the biller's HUB does not.
  it.each([
    ['a favourite with any account', [{ favorite: '1', dpDetail: { dpSubCategory: 'Water', dpCarrier: 'Aqua Metro Water' } }], true],
    ['not a favourite', [{ favorite: '0', dpDetail: { dpSubCategory: 'Water', dpCarrier: 'Aqua Metro Water' } }], false],
    ['another carrier type', [{ favorite: '1', dpDetail: { dpSubCategory: 'Water', dpCarrier: 'Aqua Metro Water', dpCarrierType: 'INSTAPAY' } }], false],
    ['nothing stored', [], false],
  ])('favourite biller: %s', (_, list, favourite) => {
    expect(isFavoriteBiller(list as never, aqua)).toBe(favourite);
  });

  it('the confirmation gets the values, the order over them, the third field as mobile and the sub-category', () => {
    // The order wins where both have a key: amount '5' becomes '5.00'. The third field is kept
    // under its own name and copied to mobileNumber.
    expect(confirmParams({ bizNo: '1', bizThirdField: '0917', amount: '5' }, { amount: '5.00', orderId: 'D' }, 'Water')).toEqual({
      bizNo: '1',
      bizThirdField: '0917',
      amount: '5.00',
      orderId: 'D',
      mobileNumber: '0917',
      subCategoryName: 'Water',
    });
  });
});
