/*
 * Renders the password, one-time code and PIN views against a small fake host and checks what
 * leaves them: events to the app, text on screen, and entries in the host's records and logs.
 * `host()` hands each view factory an object whose `record` and `log` belong to a test context, so
 * a test can search `t.calls` and `t.logs` afterwards. The password tests type, press Next and
 * then wait, since sealing is asynchronous.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { createTestContext } from '../modules/testContext';
import { PASSWORD_SEAL_FAILED_TEXT, createPasswordVerifyView } from './XolPasswordVerifyView';
import { OTP_VIEW_NAME, createOTPVerifyView } from './XolOTPVerifyView';
import { createPINVerifyView } from './XolPINVerifyView';
import type { SecretSealer } from './secureViewHost';

/**
 * No character here is escaped by JSON, so a plain substring search of the serialised records
 * would find it.
 */
const SECRET = 'Quintanar-Pass-5';

/**
 * Without an argument `sealer()` answers undefined, the host with no encryptor. A partial sealer
 * is cast, so a test supplies just the method its view calls.
 */
function host(sealer?: Partial<SecretSealer>) {
  const t = createTestContext();
  return { t, host: { platform: () => 'ios' as const, record: t.ctx.record, log: t.ctx.log, sealer: () => sealer as SecretSealer | undefined } };
}

describe('XolPasswordVerifyView', () => {
  // The rows fail at different points: a rejected promise, JSON that parses but has an empty
  // `secretData` and no `ek` or `random`, and no sealer to call. They must all end in the same
  // visible text.
  it.each([
    ['the encryptor fails', { encryptPassword: async () => Promise.reject(new Error('no key')) }],
    ['the encryptor answers no envelope', { encryptPassword: async () => JSON.stringify({ secretData: '' }) }],
    ['the host has no encryptor', undefined],
  ])('raises nothing and shows the failure when %s; the password is in no record or log', async (_case, sealer) => {
    const { t, host: h } = host(sealer);
    const View = createPasswordVerifyView(h);
    const onNext = vi.fn();
    render(<View onNext={onNext} />);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: SECRET } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Waiting for the alert comes first: the negative checks below would pass trivially while
    // sealing is still under way.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(PASSWORD_SEAL_FAILED_TEXT));
    expect(onNext).not.toHaveBeenCalled();
    expect(JSON.stringify([t.calls, t.logs])).not.toContain(SECRET);
  });

  it('seals as a password and raises only the envelope', async () => {
    const encryptPassword = vi.fn(async () => JSON.stringify({ secretData: 'S', ek: 'E', random: 'R' }));
    const View = createPasswordVerifyView(host({ encryptPassword }).host);
    const onNext = vi.fn();
    render(<View onNext={onNext} />);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: SECRET } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The envelope's `secretData` reaches the app under the name `password`. The payload is
    // compared whole, so an extra field, such as the typed text, would fail here.
    await waitFor(() => expect(onNext).toHaveBeenCalledWith({ nativeEvent: { password: 'S', ek: 'E', random: 'R' } }));
    expect(encryptPassword).toHaveBeenCalledWith(JSON.stringify({ pwd: SECRET }));
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('');
  });
});

describe('XolOTPVerifyView', () => {
  it('highlights the masked number in the prompt and drops commands once detached', () => {
    const { t, host: h } = host();
    const View = createOTPVerifyView(h);
    const ref = createRef<HostViewHandle>();
    const { unmount } = render(<View ref={ref} message={{ text: 'Sent to +63 917 *** 0001 just now', highlightText: '+63 917 *** 0001' }} expirationTime={60} />);
    // `getByText` matches an element's full own text, so this passes only if the number has an
    // element to itself within the prompt.
    expect(screen.getByText('+63 917 *** 0001').textContent).toBe('+63 917 *** 0001');
    // The command arrives outside a React event; `act` flushes its state change before the
    // synchronous query below.
    act(() => ref.current!.receiveCommand('restartCountdown', []));
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // React clears `ref.current` on unmount, so the handle is kept beforehand to send a command
    // late.
    const handle = ref.current!;
    unmount();
    // Counted after the unmount, so whatever detaching itself records is not mistaken for an
    // effect of `clearInput`.
    const before = t.calls.filter((c) => c.module === OTP_VIEW_NAME).length;
    handle.receiveCommand('clearInput', []);
    expect(t.calls.filter((c) => c.module === OTP_VIEW_NAME)).toHaveLength(before);
  });
});

describe('switched off by disable', () => {
  it('the code field takes no typing and offers no resend', () => {
    const { host: h } = host();
    const View = createOTPVerifyView(h);
    const onNext = vi.fn();
    const onRetry = vi.fn();
    render(<View disable onNext={onNext} onRetry={onRetry} message={{ text: 'Enter the code' }} />);
    // A dispatched change event reaches the handler even on a read-only input, so the view's own
    // handling is tested too.
    fireEvent.change(screen.getByLabelText('One-time code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('Resend code'));
    expect([onNext.mock.calls.length, onRetry.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByLabelText('One-time code').getAttribute('readonly')).not.toBeNull();
  });

  it('the PIN pad takes no digits', () => {
    const { host: h } = host();
    const View = createPINVerifyView(h);
    render(<View disable />);
    for (const d of '123') fireEvent.click(screen.getByRole('button', { name: d }));
    // If the selector matched nothing, the optional chain would give undefined and the check would
    // fail rather than pass unnoticed.
    expect(document.querySelector('[data-host-view="XolPINVerifyView"]')?.getAttribute('data-filled')).toBe('0');
    expect(document.querySelector('[data-host-view="XolPINVerifyView"]')?.getAttribute('data-disabled')).toBe('true');
  });
});
