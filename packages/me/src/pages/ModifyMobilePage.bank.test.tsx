/*
 * Runs the mobile change end to end in a sandbox host, from the page's buttons to the state the
 * sandbox bank keeps. The host is created first, the modules are loaded after it, and one login
 * serves both tests; each test opens the page anew and the clean-up pops it. Results are read from
 * the sandbox's call log, code log and customer record as well as from spies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { freshHost } from '@pelmora-rn/core/testing';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;
const NEW_NUMBER = '9179990003';
const PATH = '/api/uapi/v1/user/phone/update';

/**
 * The host must stand before core, common and the page are imported; static imports would be
 * evaluated ahead of it.
 */
const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('./ModifyMobilePage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login(customer.loginId, customer.password);
  await core.i18n.addPackage('me');
});
// Faults and spies would outlive their test unless removed here, and a page left open would be
// found by layer in the next one.
afterEach(async () => {
  host.sandbox.control.clearFaults();
  vi.restoreAllMocks();
  act(() => host.stack.popToTabs());
  // the host draws the emptied stack after the pop
  await host.settled();
});
afterAll(() => host.dispose());

/**
 * Takes the last match, should several copies of the page be in the document; none gives null,
 * which found treats as not there yet.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/ME-MODIFY-MOBILE"]')].at(-1) ?? null;
const found = <T,>(find: () => T | null | undefined, what: string) =>
  waitFor(
    () => {
      // Throwing makes waitFor try again; the error surfaces once the 5000 ms are over.
      const element = find();
      if (!element) throw new Error(`no ${what} yet`);
      return element;
    },
    { timeout: 5000 },
  );
const phoneCalls = () =>
  host.sandbox.control
    .calls()
    .filter((c) => c.path === PATH)
    .map((c) => ({ step: (c.body as { step?: string }).step, paramInfo: (c.body as { paramInfo?: Record<string, unknown> }).paramInfo, code: c.code }));

async function open() {
  await act(async () => {
    await host.navigation.pushPage('me', 'ME-MODIFY-MOBILE', {});
  });
  return found(layer, 'page');
}

describe('the mobile change against the bank', () => {
  it('the PIN step carries the stored number and country code, the new-number step the new one; the change lands once', async () => {
    // the payment proxy is not linked, so the change may run
    host.sandbox.control.setProxies('KC-0001', { list: [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'D' }] });
    act(() => core.DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: true }));
    // Stubbed so that the change ends at the jump. The two spies after it have no replacement and
    // let the real code run.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const didUpdate = vi.spyOn(common.SoftToken, 'didUpdatePhone');
    const store = vi.spyOn(common.UserStore.getState(), 'updateMobile');
    const page = await open();
    // Waits for a pad that reports nothing filled in, so the first click below is the first digit.
    const pad = await found(() => page.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]'), 'PIN pad');
    for (const d of PIN) fireEvent.click(within(pad).getByRole('button', { name: d }));
    await host.settled();
    const number = await found(() => page.querySelector<HTMLInputElement>('[data-testid="common_modify-phone_new-mobile-number"]'), 'number field');
    fireEvent.change(number, { target: { value: NEW_NUMBER } });
    fireEvent.click(await found(() => page.querySelector<HTMLElement>('[data-testid="common_modify-phone_change"]'), 'change button'));
    await host.settled();

    const code = await found(() => within(page).queryByLabelText('One-time code') as HTMLInputElement | null, 'code field');
    // The code to type is taken from the sandbox's log, and exactly one may have been sent for
    // this purpose.
    const sent = host.sandbox.control.otpLog().filter((o) => o.purpose === 'UPDATE_MOBILE');
    expect(sent).toHaveLength(1);
    fireEvent.change(code, { target: { value: sent[0]!.code } });
    await host.settled();
    await waitFor(() => expect(didUpdate).toHaveBeenCalledTimes(1));
    await host.settled();

    // the call log keeps numbers masked but their last four
    const calls = phoneCalls();
    expect(calls.map((c) => c.step)).toEqual(['BE', 'BP', 'BSON', 'BSON']);
    expect(calls[1]!.paramInfo).toEqual({ phone: '******0001', cyCode: '63' });
    // slice(2) skips the start and the PIN step and leaves the two BSON calls; 9179990003 appears
    // in the log as ******0003.
    for (const bson of calls.slice(2)) expect(bson.paramInfo).toMatchObject({ phone: '******0003' });
    expect(calls.every((c) => c.code === '0')).toBe(true);
    expect(store.mock.calls).toEqual([[NEW_NUMBER]]);
    expect(didUpdate).toHaveBeenCalledWith(NEW_NUMBER);
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ path: '/me/setting/result' }), expect.any(Function));
    // The store receives the ten digits alone, while the bank's record has the country code in
    // front.
    expect(host.sandbox.control.state.customers['KC-0001']!.mobile).toBe(`+63${NEW_NUMBER}`);
  });

  it('-1 from the bank goes back without a word', async () => {
    host.sandbox.control.addFault({ path: PATH, code: '-1', msg: 'Please log in again.' });
    const fail = vi.spyOn(core.Toast, 'fail');
    const pops = () => host.api.calls('AppNavigator').filter((c) => c.method === 'pop').length;
    // The count taken before opening is the base, as earlier pops stay in the host's log; the
    // refusal must add exactly one.
    const popped = pops();
    await act(async () => {
      await host.navigation.pushPage('me', 'ME-MODIFY-MOBILE', {});
    });
    await host.settled();
    expect(phoneCalls().at(-1)).toMatchObject({ step: 'BE', code: '-1' });
    expect(layer()).toBeNull();
    expect(pops()).toBe(popped + 1);
    expect(fail).not.toHaveBeenCalled();
  });
});
