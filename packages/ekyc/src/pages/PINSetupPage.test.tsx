/*
 * Drives the PIN setup page through a replaced keyboard and checks the weak-PIN check, the confirm
 * step, the submission and the offer of an existing PIN. Server actions are stubbed and navigation
 * is recorded in jumps. Timers are faked, so delayed work proceeds only when settle advances the
 * clock. A test must draw before it sends keys, because rendering is what supplies the key
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { DATA_STATUS, SuperRouteNavigator } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, Toast, i18n } from '@pelmora-rn/core';
import { createTransactionPIN, fetchApplicationStatus, setExistingTransactionPIN } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { PINSetup } from './PINSetupPage';

// the host keyboard, as a handle the test presses keys on
let press: (key: string) => void = () => undefined;
vi.mock('../components/NumKeyBoard', () => ({
  NumKeyBoard: ({ onInput }: { onInput: (k: string) => void }) => {
    // Reassigned on each render, so press holds the handler of the newest render and not one with
    // outdated digits.
    press = onInput;
    return null;
  },
}));
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), getApplicationDetail: vi.fn(async () => ({ dateOfBirth: '1990-02-15', idNumber: 'P1234567A' })) }));
vi.mock('../services/model', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  createTransactionPIN: vi.fn(async () => ({ showStatus: 15 })),
  setExistingTransactionPIN: vi.fn(async () => ({ showStatus: 15 })),
  fetchApplicationStatus: vi.fn(async () => ({ application: { showStatus: 15 } })),
}));

let jumps: unknown[] = [];
let check: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  useEkycStore.getState().clear();
  // Starts with the lookup done and no PIN found, so the page opens on entering a new one; the
  // last test overrides this before drawing.
  useEkycStore.setState({ status: { applicationId: 'APP1', showStatus: 14 }, pinExists: { dataStatus: DATA_STATUS.LOADED, exists: false } });
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
  check = vi.spyOn(common, 'checkPIN').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mocks outlive a single test; without clearing their calls, an earlier submission
  // could fail the last test's check that no PIN was created.
  vi.clearAllMocks();
});

const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <PINSetup />
      </PortalProvider>
    </I18nContext.Provider>,
  );
const keys = async (digits: string) => {
  // One act per digit lets the page render between keys, and press is looked up again each time.
  for (const d of digits) await act(async () => press(d));
};
/**
 * The default of 700 ms outlasts the shake and clearing of the dots; settle(0) only lets pending
 * promises and due timers finish, such as the mocked detail.
 */
const settle = (ms = 700) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The trailing space closes the number for the patterns: /^1 / matches one filled dot but would
 * not match 16.
 */
const entered = () => `${screen.queryAllByTestId('pin-dot-filled').length} `;
/**
 * Matches the translated title or its bare key; null means the page is still on the create step.
 */
const confirmTitle = () => screen.queryByRole('heading', { name: /Confirm your new secure PIN|title_confirm_secure_pin_desc/ });

describe('PIN setup', () => {
  it('the weak-PIN check gets the detail birth date (digits only) and ID number; keys during a slow check are ignored', async () => {
    let verdict!: (v: true) => void;
    // Holds the check open until the test calls verdict, which gives time to press keys while it
    // runs.
    check.mockImplementation(() => new Promise((resolve) => (verdict = resolve)) as never);
    draw();
    await settle(0);
    await keys('482915');
    expect(check).toHaveBeenCalledWith('482915', undefined, '19900215', 'P1234567A');
    await keys('7');
    await act(async () => press('back'));
    // Still six: had the back key got through, five dots would be filled.
    expect(entered()).toMatch(/^6 /);
    await act(async () => verdict(true));
    expect(confirmTitle()).not.toBeNull();
    expect(entered()).toMatch(/^0 /);
  });

  it.each([
    ['an unreadable answer', {}, true],
    ['an answer of an unknown verdict', { result: 7 }, true],
    ['a weak verdict', { result: 1 }, false],
  ])('the host check with %s: only the weak verdict refuses the PIN', async (_name, answer, passes) => {
    // Puts the real checkPIN back, so the host's answer travels through it to the page.
    check.mockRestore();
    const host = vi.spyOn(common.TqSecurity, 'checkPin').mockResolvedValue(answer);
    draw();
    await settle(0);
    await keys('482915');
    await settle();
    expect(host).toHaveBeenCalledWith('482915', '19900215', 'P1234567A');
    expect(confirmTitle() !== null).toBe(passes);
    expect(vi.mocked(Toast.fail).mock.calls.map((c) => c[0])).toEqual(passes ? [] : [expect.stringMatching(/too easy|toast_pin_weak/)]);
  });

  it('a refused PIN clears the create entry; keys during the clearing are ignored', async () => {
    check.mockRejectedValue(Object.assign(new Error('weak'), { code: -5 }));
    draw();
    await settle(0);
    await keys('123456');
    // pressed while the dots shake and clear: dropped
    await keys('1');
    // Lets the clearing finish. Zero dots afterwards shows that the extra key was dropped, not
    // queued; the next key then counts as the first digit.
    await settle();
    expect(entered()).toMatch(/^0 /);
    await keys('1');
    expect(entered()).toMatch(/^1 /);
    expect(confirmTitle()).toBeNull();
  });

  it('a mismatch shows its toast for 40 s and keeps the create digits; the match is submitted sealed by the model', async () => {
    draw();
    await settle(0);
    await keys('482915');
    // Differs from the first entry in the last digit only, 6 against 5.
    await keys('482916');
    expect(Toast.fail).toHaveBeenCalledWith(expect.stringMatching(/do not match|msg_pin_not_matched/), { duration: 40000 });
    await settle();
    expect(confirmTitle()).not.toBeNull();
    // Six digits are enough to submit, because the create entry 482915 was kept and only the
    // confirm entry was emptied.
    await keys('482915');
    await settle(0);
    expect(createTransactionPIN).toHaveBeenCalledWith('482915');
    expect(fetchApplicationStatus).toHaveBeenCalled();
    expect(jumps).toEqual([{ path: '/ekyc/submitted', options: { disableGestures: 1, popCount: 1 } }]);
  });

  it('an existing PIN is offered; keeping it reaches the submitted page without a digit', async () => {
    useEkycStore.setState({ pinExists: { dataStatus: DATA_STATUS.LOADED, exists: true } });
    draw();
    await settle(100);
    await act(async () => fireEvent.click(screen.getByText(/^(Use my existing PIN|btn_use_existing_pin)$/)));
    await settle(0);
    expect(setExistingTransactionPIN).toHaveBeenCalled();
    expect(createTransactionPIN).not.toHaveBeenCalled();
    expect(jumps).toEqual([{ path: '/ekyc/submitted', options: { disableGestures: 1, popCount: 1 } }]);
  });
});
