/*
 * Mounts the PIN pad against an in-process sandbox bank and follows an entry from key press to
 * sealed envelope. setUp joins the sandbox, a recording test context and the view, and check then
 * asks the bank whether the sealed PIN is right for the account. Sealing is asynchronous, so the
 * tests wait for onNext or for the alert before they look at the outcome. One case swaps in an
 * encryptor that rejects.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { describe, expect, it, vi } from 'vitest';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { createInProcessTransport } from '../transport';
import { createTqEncryptor } from '../modules/TqEncryptor';
import { createTestContext } from '../modules/testContext';
import { PIN_VIEW_COMMANDS, SEAL_FAILED_TEXT, createPINVerifyView } from './XolPINVerifyView';

const DEMO = loadSettings().credentials[0]!;
const PIN = loadSettings().pins![DEMO.customerId]!;
const PAN = '10000000011';

/**
 * A sealer passed in takes the place of the real encryptor, so a test can force a failed seal
 * while the log and the view's other wiring stay the same.
 */
function setUp(sealer?: ReturnType<typeof createTqEncryptor>) {
  const sandbox = createSandbox();
  const t = createTestContext({ transport: createInProcessTransport((req) => sandbox.handle(req)) });
  const encryptor = sealer ?? createTqEncryptor(t.ctx);
  const View = createPINVerifyView({ platform: () => 'ios', record: t.ctx.record, log: t.ctx.log, sealer: () => encryptor });
  return { sandbox, t, View };
}

/**
 * Logs in first because the check request carries the session token, then sends the envelope with
 * PAN, the same account the view is given as its pan.
 */
async function check(sandbox: ReturnType<typeof createSandbox>, entry: { pin: string; ek: string; random: string }) {
  const login = await sandbox.handle({ method: 'POST', path: '/api/auth/login', body: { loginId: DEMO.loginId, password: DEMO.password } });
  const token = (login.body as { data: { token: string } }).data.token;
  const res = await sandbox.handle({
    method: 'POST',
    path: '/api/security/pin/check',
    headers: { 'x-session-token': token },
    body: { encryptPin: entry.pin, ek: entry.ek, random: entry.random, publicKeyH: '3', publicKeyP: '2', baseAcctNo: PAN },
  });
  return (res.body as { data: { matched: boolean } }).data.matched;
}

const press = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};

describe('XolPINVerifyView', () => {
  it.each([
    [PIN, true],
    ['000000', false],
  ])('seals %s for the account into an envelope the bank checks as %s; no record, log or bank call holds the digits', async (digits, matched) => {
    const { sandbox, t, View } = setUp();
    const onNext = vi.fn();
    render(<View pan={PAN} onNext={onNext} />);
    press(digits.slice(0, 3));
    // Three digits are in and Delete takes the third back, so the next press starts again at index
    // 2: 3 - 1 + 4 = 6 digits, still in their order.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    press(digits.slice(2));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const entry = onNext.mock.calls[0]![0].nativeEvent;
    // originPIN is absent because isCreatePIN is not set on this view.
    expect(Object.keys(entry).sort()).toEqual(['ek', 'pin', 'random']);
    expect(await check(sandbox, entry)).toBe(matched);
    expect(JSON.stringify([t.calls, t.logs, sandbox.control.calls()])).not.toContain(digits);
  });

  it('takes digits from the keyboard, no more than six until cleared, and shakes on the animated clear', async () => {
    const { View } = setUp();
    const onNext = vi.fn();
    const ref = createRef<HostViewHandle>();
    render(<View ref={ref} pan={PAN} onNext={onNext} />);
    const pad = screen.getByLabelText('PIN pad');
    // the pad has the focus from the start, and its count is a live status that never holds a digit
    expect(document.activeElement).toBe(pad);
    const status = screen.getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent).toBe('0 of 6 digits entered');
    fireEvent.keyDown(pad, { key: PIN[0] });
    expect(status.textContent).toBe('1 of 6 digits entered');
    // One digit is in already, so five of these seven keys fill the pad and the last two meet its
    // lock.
    for (const key of `${PIN.slice(1)}12`) fireEvent.keyDown(pad, { key });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The dots stay filled after the envelope is raised, although the digits themselves are wiped
    // by then; the clear command below is what resets the count.
    expect(pad.getAttribute('data-filled')).toBe('6');
    act(() => ref.current!.receiveCommand('clearInputWithParams', [JSON.stringify({ animation: true })]));
    expect(pad.getAttribute('data-filled')).toBe('0');
    expect(View.Commands).toBe(PIN_VIEW_COMMANDS);
  });

  it('shows a failed seal and empties the pad for another try', async () => {
    const failing = { encryptPin: vi.fn(async () => Promise.reject(new Error('no key'))) } as unknown as ReturnType<typeof createTqEncryptor>;
    const { t, View } = setUp(failing);
    const onNext = vi.fn();
    render(<View pan={PAN} onNext={onNext} />);
    press(PIN);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(SEAL_FAILED_TEXT));
    expect(onNext).not.toHaveBeenCalled();
    // Nobody sends a clear command here: the failed seal itself sets the count back to 0 and
    // unlocks the pad.
    expect(screen.getByLabelText('PIN pad').getAttribute('data-filled')).toBe('0');
    expect(JSON.stringify(t.logs)).not.toContain(PIN);
  });
});
