/*
 * Drives the top-up form through the real form page with a test host, and checks when an order is
 * sent, how the number line looks and which rules a number must meet. Each test starts signed in,
 * with a fresh flow and a carrier already set; show then renders the page and waits for the
 * products. Orders are counted from the request paths the host saw, relative to a baseline taken
 * in setup. Time moves only when until or a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from '../../testing/withI18n';
import { host, sentPaths, signedIn } from '../../testing/dpTestHost';
import { DPTopup } from '../../models/TopUp';
import { DPFlowFactory } from '../../models/factory';
import { FormTable } from '../../models/formTable';
import { DPForm } from '../../pages/DpFormPage';
import { TopUp, phoneRules } from './TopUp';

FormTable.topUp = TopUp as never;

let flow: DPTopup;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * listenGlobal has to return a function, because SelectField calls it when it unmounts.
 */
const navigator = { listenGlobal: vi.fn(() => () => undefined), push: vi.fn() };
const sentOrders = () => sentPaths().filter((p) => p.endsWith('/order/init')).length;
let before = 0;
/**
 * Counts from the baseline, so orders sent by earlier tests do not matter.
 */
const orders = () => sentOrders() - before;

beforeEach(async () => {
  await signedIn();
  before = sentOrders();
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  flow = new DPTopup();
  flow.currentSubcategory = 'Regular';
  // The carriers are loaded before setCarrierInfo names one of them.
  await flow.getCarrierList({ refresh: true });
  flow.recentList = [];
  flow.setCarrierInfo('Lumen Mobile', 'HUB');
  DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: flow };
  // Faked last, so the awaits above still run on real timers. Only these four functions are
  // replaced; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the form clears its pending timeouts on the
  // same fake clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  DPFlowFactory.factory = undefined;
});

async function show() {
  render(
    <WithI18n>
      <NavigatorContext.Provider value={navigator as never}>
        <PortalProvider rootTag={1}>
          <DPForm {...({ propsData: { subCategory: 'Regular', carrier: 'Lumen Mobile', carrierType: 'HUB', carrierInfo: flow.carrierInfo, bizNo: '09171234567' } } as unknown as Parameters<typeof DPForm>[0])} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  // The first product card marks the page as ready; tapping earlier would find no card.
  await until(() => expect(screen.getByTestId('dp_topup_mobile-0')).toBeTruthy());
}
/** Runs the clock in steps, inside act, until the check passes. */
async function until(check: () => void) {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      // The check gets 201 steps of 50 ms, about 10 seconds of fake time, before its own last
      // error is thrown, so a failure names the unmet expectation.
      if (i > 200) throw error;
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
  }
}
const tap = async (id: string) => {
  // The async act lets promise callbacks started by the click run before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const drawerShown = () => screen.queryByTestId('dp_confirm-payment_confirm') !== null;

describe('top-up submission', () => {
  it('mounting orders nothing; one tap orders once and opens the checkout; taps while it is open order nothing', async () => {
    await show();
    expect(orders()).toBe(0);
    await tap('dp_topup_mobile-4');
    await until(() => expect(drawerShown()).toBe(true));
    expect(orders()).toBe(1);
    // Another card brings a new item, so it is the open checkout, not the repeated-item check,
    // that must hold this order back.
    await tap('dp_topup_mobile-5');
    // Gives a late order time to show up before the count is read again.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(orders()).toBe(1);
    expect(screen.getByText('PHP 50.00')).toBeTruthy();
  });

  it('two quick taps order once', async () => {
    await show();
    await tap('dp_topup_mobile-4');
    // No wait between the taps: the second one arrives before the test has seen the drawer open.
    await tap('dp_topup_mobile-0');
    await until(() => expect(drawerShown()).toBe(true));
    expect(orders()).toBe(1);
  });

  it('closing the checkout clears the choice; a number edit afterwards orders nothing', async () => {
    await show();
    await tap('dp_topup_mobile-4');
    await until(() => expect(drawerShown()).toBe(true));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_close' })));
    const number = screen.getByTestId('dp_dp-topup_input-phone');
    // The edit makes the form report its values again. The count must stay at 1, which shows that
    // a report without a fresh product tap sends nothing.
    await act(async () => {
      fireEvent.focus(number);
      fireEvent.change(number, { target: { value: '09179999999' } });
      fireEvent.blur(number);
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(orders()).toBe(1);
  });

  it('an invalid number: a toast, the choice cleared, nothing sent', async () => {
    await show();
    const number = screen.getByTestId('dp_dp-topup_input-phone');
    await act(async () => {
      fireEvent.focus(number);
      // Breaks the pattern at its second character, since a number must start with 09.
      fireEvent.change(number, { target: { value: '0817' } });
      fireEvent.blur(number);
    });
    await tap('dp_topup_mobile-4');
    await until(() => expect(toast).toHaveBeenCalledWith('toast_input_phone_invalid'));
    expect(orders()).toBe(0);
    expect(drawerShown()).toBe(false);
  });
});

describe('the number line, left', () => {
  const encryption = async (on: boolean) => {
    host.api.settings.memoryEncryption = on;
    // The setting alone is not enough; the registry has to reload the config before the form reads
    // it.
    await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
  };
  // Switches encryption off again so later tests start from the plain state.
  afterEach(() => encryption(false));
  const layer = () => screen.queryByTestId('dp_input-phone_number');

  it.each([
    ['off', false],
    ['on', true],
  ])('memory encryption %s: the number lies in large type over the field, gone while it is typed in, back with the new number', async (_name, on) => {
    await encryption(on);
    await show();
    expect(layer()?.textContent).toBe('09171234567');
    const number = screen.getByTestId('dp_dp-topup_input-phone');
    await act(async () => void fireEvent.focus(number));
    expect(layer()).toBeNull();
    // The number is typed with a country code and spaces; after the blur it reads 09170001111,
    // with 0 in place of +63.
    await act(async () => void fireEvent.change(number, { target: { value: '+63 917 000 1111' } }));
    expect(layer()).toBeNull();
    await act(async () => void fireEvent.blur(number));
    expect(layer()?.textContent).toBe('09170001111');
    // screen readers take the number from the field itself
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('an emptied field shows no layer', async () => {
    await show();
    const number = screen.getByTestId('dp_dp-topup_input-phone');
    await act(async () => {
      fireEvent.focus(number);
      fireEvent.change(number, { target: { value: '' } });
      fireEvent.blur(number);
    });
    // Blurring brings the layer back only for a number that is not empty.
    expect(layer()).toBeNull();
  });
});

describe('number rules', () => {
  it('from the first field: 11 at most and no minimum by default; the number must start with 09', () => {
    expect(phoneRules({ fieldList: [{}] })).toMatchObject({ maxLength: 11, required: true });
    // toMatchObject ignores extra keys, so the absent minimum needs its own check.
    expect(phoneRules({ fieldList: [{}] })).not.toHaveProperty('minLength');
    expect(phoneRules({ fieldList: [{ fieldMinLength: 11, fieldMaxLength: 11 }] })).toMatchObject({ minLength: 11, maxLength: 11 });
    const pattern = phoneRules(null).regExpPattern!;
    // The second sample contains 09 but not at the front, which shows that the pattern is
    // anchored.
    expect(['09171234567', '1209171234', '0817'].map((n) => pattern.test(n))).toEqual([true, false, false]);
  });
});
