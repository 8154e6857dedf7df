/*
 * Runs the switch-on of biometric login through the host's PIN screen, from the module call to the
 * stored result. The sandbox supplies the account, its PIN and the record of bank calls. Each case
 * enters digits or leaves the screen, then checks the answer, the saved status, the number of PIN
 * checks and that the page did not go back.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WRONG_PIN_TEXT } from '../modules/biometricPinCheck';
import { writeBiometricDevice } from '../modules/TqBiometricService';
import { createTestHost } from '../testHost';

const DEMO = loadSettings().credentials[0]!;
const PIN = loadSettings().pins![DEMO.customerId]!;
/**
 * Picks a PIN sure to differ from the account's: '000000', or '111111' if that is the real one.
 */
const WRONG = PIN === '000000' ? '111111' : '000000';

let host: ReturnType<typeof createTestHost> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

type Fn = (arg?: string) => Promise<string>;

describe('the host PIN screen before biometric login goes on', () => {
  it.each([
    ['the right PIN', PIN, { success: true }, true],
    ['a wrong PIN', WRONG, { success: false, errorMsg: WRONG_PIN_TEXT }, false],
    ['a cancel', 'cancel', { success: false }, false],
    ['the back key', 'back', { success: false }, false],
  ] as const)('%s on the pad', async (_, digits, answer, on) => {
    host = createTestHost();
    await host.login(DEMO.loginId, DEMO.password);
    // Starts with the login off, so a status of enabled can only come from this change.
    writeBiometricDevice(host.ctx.storage, { kind: 'FaceID', enable: false });
    const el = host.render();
    const service = host.api.module('TqBiometricService')!;
    let asked: Promise<string> | undefined;
    // The promise is kept and not awaited here, since it settles only after the PIN screen has
    // been answered.
    act(() => {
      asked = (service.changeBiometricStatus as Fn)('{"enable":true}');
    });
    const sheet = await within(el).findByRole('dialog', { name: 'Enter your PIN' });
    const pageBack = vi.spyOn(host.navigation, 'back');
    if (digits === 'cancel') fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    else if (digits === 'back') fireEvent.keyDown(window, { key: 'Escape' });
    else {
      // The digit buttons can be clicked only once the pad has appeared. No confirm button is
      // pressed; the last digit completes the entry.
      await within(sheet).findByLabelText('PIN pad');
      for (const d of digits) fireEvent.click(within(sheet).getByRole('button', { name: d }));
    }
    expect(JSON.parse(await act(() => asked!))).toEqual(answer);
    // FaceID is reported as type 1, and enable follows the PIN result.
    expect(JSON.parse(await (service.getBiometricStatus as Fn)())).toEqual({ enable: on, type: 1 });
    expect(within(el).queryByRole('dialog', { name: 'Enter your PIN' })).toBeNull();
    const checks = host.sandbox.control.calls().filter((c) => c.path === '/api/security/pin/check');
    // Leaving the screen must not reach the bank, while a PIN, right or wrong, is checked exactly
    // once.
    expect(checks).toHaveLength(digits === 'cancel' || digits === 'back' ? 0 : 1);
    // the page that asked stays: the back key closed the host's screen alone
    expect(pageBack).not.toHaveBeenCalled();
    // only the sealed envelope leaves the pad
    expect(JSON.stringify(host.api.calls())).not.toContain(PIN);
    expect(JSON.stringify(host.sandbox.control.calls())).not.toContain(PIN);
  });
});
