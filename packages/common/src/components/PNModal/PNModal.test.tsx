import { act, createRef } from 'react';
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nContext, MachineRoom, PortalProvider } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { AUTH_SCENE, AUTH_STEP, AUTH_SUB_STEP, PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { UserStore } from '../../store/UserStore';
import PinInfo from '../../services/nativeModules/PinInfo';
import { CLEAR_DELAY_MS, PNModal } from './PNModal';
import type { PNModalHandle, PNModalProps } from './PNModal';
import { VerifyInput, WARNING_TEXT, messageOf } from './VerifyInput';

const fake = vi.hoisted(() => ({ dialogs: [] as unknown[], pans: [] as string[] }));
vi.mock('../../utils/stringUtils', async (original) => {
  const real = await original<typeof import('../../utils/stringUtils')>();
  return {
    ...real,
    generateRandomPan: (length?: number) => {
      const pan = real.generateRandomPan(length);
      fake.pans.push(pan);
      return pan;
    },
  };
});
vi.mock('../../services/verify/verifyDialogs', async (original) => ({
  ...(await original<object>()),
  handlePinIncorrectExceedMax: (message?: string) => void fake.dialogs.push(message),
}));

const host = testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove: () => undefined }) } as never;
const Wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
const padCommands = () => host.api.calls('XolPINVerifyView').map((c) => c.method).filter((m) => m.startsWith('clear'));
const pad = () => document.querySelector('[data-host-view="XolPINVerifyView"]');

function show(props: Partial<PNModalProps>) {
  const ref = createRef<PNModalHandle>();
  const utils = render(<PNModal ref={ref} showType="compont" visible {...props} />, { wrapper: Wrap });
  return { ref, ...utils };
}

afterEach(() => {
  host.api.settings.bankAppVersion = '2.31.0(2310)';
  vi.useRealTimers();
  vi.restoreAllMocks();
  fake.dialogs.length = 0;
  fake.pans.length = 0;
});

describe('PNModal', () => {
  it.each([
    ['a finished entry', undefined, 'clearInput'],
    ['a wrong PIN', Object.assign(new Error('Wrong PIN'), { code: 4100005 }), 'clearInputWithParams'],
    ['a PIN mismatch', Object.assign(new Error('toast_pin_mismatch'), { code: -10 }), 'clearInputWithParams'],
    ['another failure', Object.assign(new Error('down'), { code: 500 }), 'clearInput'],
  ])('empties the pad 500 ms after %s', async (_case, error, command) => {
    // pads of this version and later shake as they empty
    host.api.settings.bankAppVersion = '2.48.0(2480)';
    let settle: () => void = () => undefined;
    const onFinish = vi.fn(() => new Promise<void>((resolve, reject) => (settle = () => (error ? reject(error) : resolve()))));
    show({ type: AUTH_STEP.PIN, onFinish });
    for (const d of '135792') fireEvent.click(screen.getByRole('button', { name: d }));
    // the host seals the entry before it hands it on
    await act(async () => vi.waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1)));
    vi.useFakeTimers();
    const before = padCommands().length;
    await act(async () => {
      settle();
      await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
    });
    expect(padCommands().slice(before)).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(padCommands().slice(before)).toEqual([command]);
  });

  it.each([
    ['a wrong PIN', Object.assign(new Error('Wrong PIN'), { code: 4100005 })],
    ['a next step', undefined],
  ])('after %s the caller emptied at once, an entry typed straight away is handed on and not emptied later', async (_case, error) => {
    const ref = createRef<PNModalHandle>();
    let settle: () => void = () => undefined;
    const onFinish = vi.fn(async (): Promise<void> => {
      if (onFinish.mock.calls.length > 1) return;
      await new Promise<void>((resolve) => (settle = resolve));
      ref.current?.clearInput(error);
      if (error) throw error;
    });
    render(<PNModal ref={ref} showType="compont" visible type={AUTH_STEP.PIN} onFinish={onFinish} />, { wrapper: Wrap });
    for (const d of '111111') fireEvent.click(screen.getByRole('button', { name: d }));
    await act(async () => vi.waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      settle();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pad()?.getAttribute('data-filled')).toBe('0');
    const before = padCommands().length;
    // half the entry before the moment a late clear would come, half after
    for (const d of '135') fireEvent.click(screen.getByRole('button', { name: d }));
    await act(async () => vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS));
    for (const d of '792') fireEvent.click(screen.getByRole('button', { name: d }));
    vi.useRealTimers();
    await act(async () => vi.waitFor(() => expect(onFinish).toHaveBeenCalledTimes(2)));
    expect(padCommands().slice(before)).toEqual([]);
  });

  it.each([
    [AUTH_STEP.BSV, 'toast_loading'],
    [AUTH_STEP.BLC, 'toast_loading'],
    [AUTH_STEP.START, null],
  ])('step %s shows %s and no input', (type, text) => {
    show({ type });
    expect(pad()).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(document.body.textContent).toBe('');
  });

  it('the new-number step shows the number form, whose number reaches the finish as phone', async () => {
    vi.spyOn(MachineRoom, 'isEnablePhoneNumRuleCheck').mockReturnValue(true);
    act(() => UserStore.setState({ phone: '9170000009', cyCode: '63' }));
    const onFinish = vi.fn(async () => undefined);
    await act(async () => void show({ type: AUTH_STEP.NEW_SMS_OTP, subType: AUTH_SUB_STEP.MODIFY_PHONE, onFinish }));
    await act(async () => void fireEvent.change(screen.getByTestId('common_modify-phone_new-mobile-number'), { target: { value: '9170000001' } }));
    await act(async () => void fireEvent.click(screen.getByTestId('common_modify-phone_change')));
    expect(onFinish).toHaveBeenCalledExactlyOnceWith({ phone: '9170000001' });
  });

  it.each([
    [AUTH_STEP.BFV, undefined],
    [AUTH_STEP.PWD_BFV, AUTH_SUB_STEP.FORGET_PIN_BFV],
  ])('step %s (sub-step %s) shows the face check start screen', async (type, subType) => {
    await act(async () => void show({ type, subType }));
    expect(screen.getByText('tips_facial_verification_1')).toBeTruthy();
    expect(pad()).toBeNull();
  });

  it('the page form leaves room for the status bar on iOS too', async () => {
    const { StatusBar } = await import('../StatusBar/StatusBar');
    const before = StatusBar.statusBarHeight;
    (StatusBar as { statusBarHeight: number }).statusBarHeight = 44;
    try {
      await act(async () => {
        render(
          <PortalProvider rootTag={1}>
            <PNModal showType={PIN_SHOW_TYPE.Page} type={AUTH_STEP.PIN} visible title="title" />
          </PortalProvider>,
          { wrapper: Wrap },
        );
      });
      expect(screen.getByTestId('pn_status_spacer').style.height).toBe('44px');
    } finally {
      (StatusBar as { statusBarHeight: number }).statusBarHeight = before;
    }
  });

  it('shows the bare input even while hidden', () => {
    show({ type: AUTH_STEP.PIN, visible: false });
    expect(pad()).not.toBeNull();
  });
});

describe('VerifyInput', () => {
  it.each([
    [['Set a card PIN', 'Enter a 6-digit PIN for your card'], '', 'Set a card PIN\nEnter a 6-digit PIN for your card'],
    [['Sent to ', ' just now'], '+63 *******4567', 'Sent to +63 *******4567 just now'],
    [['Set a card PIN', ''], '', 'Set a card PIN'],
    ['Enter your PIN', '', 'Enter your PIN'],
  ] as const)('the message of %j around %j is %j', (text, subText, message) => {
    expect(messageOf(text, subText)).toBe(message);
  });

  it('draws a title and its description on lines of their own', () => {
    render(<VerifyInput type={AUTH_STEP.NEW_PIN} showType={PIN_SHOW_TYPE.Component} text={['Set a card PIN', 'Enter a 6-digit PIN for your card']} isPageReady />, { wrapper: Wrap });
    expect(document.querySelector('[data-host-view="XolPINVerifyView"]')?.textContent).toContain('Set a card PIN\nEnter a 6-digit PIN for your card');
  });

  it('puts the highlighted part of a code message between its two texts', () => {
    render(<VerifyInput type={AUTH_STEP.SMS_OTP} text={['Sent to ', ' just now']} subText="+63 *******4567" />, { wrapper: Wrap });
    expect(screen.getByText('+63 *******4567').textContent).toBe('+63 *******4567');
    expect(document.querySelector('[data-host-view="XolOTPVerifyView"]')?.textContent).toContain('Sent to +63 *******4567 just now');
  });

  it.each([
    [AUTH_SCENE.CARD, 'true'],
    [AUTH_SCENE.UPDATE_SECURE_PIN, 'false'],
  ])('in scene %s the pad uses protected text: %s', (scene, encrypted) => {
    render(<VerifyInput type={AUTH_STEP.PIN} scene={scene} />, { wrapper: Wrap });
    expect(pad()?.getAttribute('data-encrypt-text')).toBe(encrypted);
  });

  it.each([
    [2, WARNING_TEXT.TWO_ATTEMPT, []],
    [1, WARNING_TEXT.ONE_ATTEMPT, []],
    [0, '', [WARNING_TEXT.PIN_MAX]],
    [3, '', []],
  ])('with %i PIN attempts left shows "%s"', async (times, line, dialogs) => {
    vi.spyOn(PinInfo, 'getPinTimes').mockResolvedValue(times);
    render(<VerifyInput type={AUTH_STEP.PIN} />, { wrapper: Wrap });
    await act(async () => undefined);
    expect([pad()?.querySelector('[role="alert"]')?.textContent, fake.dialogs]).toEqual([line, dialogs]);
  });

  it('a pad without an account number draws a twelve-digit one that never starts with 0', () => {
    render(<VerifyInput type={AUTH_STEP.PIN} />, { wrapper: Wrap });
    expect(fake.pans.length).toBeGreaterThan(0);
    for (const pan of fake.pans) expect(pan).toMatch(/^[1-9]\d{11}$/);
  });

  it('a pad given the account number draws none', () => {
    render(<VerifyInput type={AUTH_STEP.PIN} rdExtraInfo={{ pan: '600012345678' }} />, { wrapper: Wrap });
    expect(fake.pans).toEqual([]);
  });

  it('a handle update writes the error line', () => {
    const ref = createRef<{ updateErrorMsg(text: string): void }>();
    render(<VerifyInput ref={ref as never} type={AUTH_STEP.NEW_PIN} />, { wrapper: Wrap });
    act(() => ref.current!.updateErrorMsg('Server says no'));
    expect(pad()?.querySelector('[role="alert"]')?.textContent).toBe('Server says no');
  });
});
