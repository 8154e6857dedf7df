/*
 * Drives the PIN step through a real engine with a simulated host, from digits pressed on the pad
 * to the body given to verifyRequest, and checks how failures show and which account number the
 * pad gets. start opens a drawer flow at step "BP" and renders the component found in the engine's
 * store. The step store and the dialogue list are shared by the tests, so both are emptied between
 * them. A second suite checks the base step's way back with a hand-made context and navigator.
 */
import { act } from 'react';
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import PinInfo from '../../nativeModules/PinInfo';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { NavigatorRegistry } from '../../navigator/NavigatorRegistry';
import { AuthFlowEngine } from '../AuthFlowEngine';
import type { VerifyProps } from '../AuthFlowEngine';
import { IAuthContext } from '../IAuthContext';
import { BaseAuthStep } from './BaseAuthStep';
import { PINStep } from './PINStep';

/**
 * Hoisted because vi.mock factories are lifted above the imports and need this object to exist by
 * then.
 */
const fake = vi.hoisted(() => ({ dialogues: [] as unknown[][] }));
vi.mock('../verifyDialogs', () => ({
  handlePinIncorrectExceedMax: (message?: string) => void fake.dialogues.push(['exceeded', message]),
  handleForgetPin: () => void fake.dialogues.push(['forgot']),
}));

const host = testHost();
/**
 * The "T:" prefix marks text translated through the React context; text the step translates itself
 * with t() shows the bare key, as "btn_forget_pin" does.
 */
const i18n = { t: (key: string) => `T:${key}`, addListener: () => ({ remove: () => undefined }) } as never;
const Wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
/**
 * Keeps only the clearing commands sent to the native pad, in call order.
 */
const padCommands = () => host.api.calls('XolPINVerifyView').map((c) => c.method).filter((m) => m.startsWith('clear'));
const press = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const wrong = (code: number, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  // The class map is static and outlives a test, so it is emptied before the one step class needed
  // here is registered.
  AuthFlowEngine.StepClassMap.clear();
  AuthFlowEngine.registerStepClass(PINStep);
  fake.dialogues.length = 0;
});
afterEach(() => {
  // Unmounts first, so no view is still subscribed when the shared step store is reset.
  cleanup();
  useAuthStepStore.getState().resetComponentProps();
});

async function start(options: Partial<VerifyProps> = {}, rdExtraInfo: Record<string, unknown> = { pan: '510000001234' }) {
  const engine = new IAuthContext();
  const verifyRequest = vi.fn(async (_body: Record<string, unknown>) => ({ result: 'ok' }));
  const onVerifySuccess = vi.fn();
  const onError = vi.fn(async () => true);
  await act(() =>
    engine.startVerify({
      showType: 'drawer',
      verifyRequest,
      // Hands the server's answer on unchanged, so the mocked { result: 'ok' } counts as the
      // actual response.
      getActualVerifyResp: (a) => a as never,
      onVerifySuccess,
      onError,
      defaultVerifyData: { step: 'BP', tranId: 'TR1', rdExtraInfo },
      ...options,
    }),
  );
  // Called without its step as receiver, which works because getComponent is an arrow function.
  const component = engine.useAuthStore.getState().getComponent?.();
  // The async act lets effects and promises started on mount settle before the test goes on.
  await act(async () => {
    render(<>{component}</>, { wrapper: Wrap });
  });
  return { engine, verifyRequest, onVerifySuccess, onError };
}

describe('PINStep', () => {
  it('is "BP" and sets the title and the guidance, with the default prompt', async () => {
    expect(PINStep.getName()).toBe('BP');
    const { engine } = await start();
    expect(engine.useAuthStore.getState().title).toBe('title_secure_pin_desc');
    expect(screen.getByText('T:field_enter_pin_security')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'btn_forget_pin' }));
    await waitFor(() => expect(fake.dialogues).toEqual([['forgot']]));
  });

  it('posts the sealed PIN as "BP" with the key indexes and no digits, then empties the pad', async () => {
    const { verifyRequest, onVerifySuccess } = await start();
    // Clearing commands may already have been sent while the pad opened, so only those after this
    // count are checked.
    const before = padCommands().length;
    press('135792');
    await waitFor(() => expect(onVerifySuccess).toHaveBeenCalled());
    const [body, headers] = verifyRequest.mock.calls[0] as unknown as [Record<string, any>, unknown];
    expect(headers).toBeUndefined();
    expect(body.tranId).toBe('TR1');
    expect(body.step).toBe('BP');
    // Comparing the key list also fixes the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(body.rdVerifyInfo)).toEqual(['ek', 'pin', 'action', 'publicKeyH', 'publicKeyP', 'random']);
    expect(body.rdVerifyInfo.action).toBe('PIN_VERIFY');
    // Searches the whole serialised body, so the typed digits may not turn up in any field.
    expect(JSON.stringify(body)).not.toContain('135792');
    expect(padCommands().slice(before)).toContain('clearInput');
  });

  // Code 4100023 puts its message on the error line; 4065018 leaves the line empty and goes to the
  // dialogue. Both count as handled, so onError stays uncalled and the drawer stays open.
  it.each([
    ['a wrong PIN', 4100023, 'Incorrect PIN. 2 attempts left.', 'Incorrect PIN. 2 attempts left.', []],
    ['a locked PIN', 4065018, 'Locked', '', [['exceeded', 'Locked']]],
  ])('after %s keeps the drawer with the line %j', async (_case, code, message, line, dialogues) => {
    const { engine, verifyRequest, onError } = await start();
    // Rejects the first post only; a later one would succeed again.
    verifyRequest.mockRejectedValueOnce(wrong(code, message));
    press('000000');
    await waitFor(() => expect(verifyRequest).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(line));
    expect(fake.dialogues).toEqual(dialogues);
    expect(onError).not.toHaveBeenCalled();
    expect(engine.useAuthStore.getState().visible).toBe(true);
  });

  it('leaves a password code to the engine', async () => {
    const { verifyRequest, onError } = await start();
    // 4100020 is in neither PIN list, so handlePINError returns false and the engine passes the
    // error to onError.
    verifyRequest.mockRejectedValueOnce(wrong(4100020, 'Wrong password'));
    press('000000');
    await waitFor(() => expect(onError).toHaveBeenCalled());
  });

  it.each([[{}], [{ pan: '' }]])('binds the pad to a random 12-digit number when the answer has no account (%j)', async (extra) => {
    const { engine } = await start({}, extra);
    // Calls getComponent afresh, as another render would, to show that the number is drawn once
    // and then kept.
    const draw = () => engine.useAuthStore.getState().getComponent!() as { props: { baseAcctNo: string } };
    const element = draw();
    // One digit from 1 to 9 and eleven more: twelve digits with no leading zero.
    expect(element.props.baseAcctNo).toMatch(/^[1-9]\d{11}$/);
    // the same number on every render of the step
    expect(draw().props.baseAcctNo).toBe(element.props.baseAcctNo);
  });

  // With 2 left, the count becomes part of the text key on the error line; with 0 the line stays
  // empty and the dialogue opens.
  it.each([
    [2, 'T:tip_pincode_2_remaining_attempt', []],
    [0, '', [['exceeded', 'T:tip_pincode_exceed_max_attempts']]],
  ])('with %i attempts left on the device shows %j', async (left, line, dialogues) => {
    // The spy has to be in place before start, since the count is read as the view opens, before
    // any digit is pressed.
    const read = vi.spyOn(PinInfo, 'getPinTimes').mockResolvedValue(left);
    await start();
    await waitFor(() => expect(fake.dialogues).toEqual(dialogues));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(line));
    read.mockRestore();
  });
});

describe('BaseAuthStep', () => {
  afterEach(() => NavigatorRegistry.register(NavigatorRegistry.config));

  // Going back needs both the option and a success; backToastProps then selects goBackWithToast
  // over goBack.
  it.each([
    [{ goBackAfterSuccess: true }, true, ['goBack']],
    [{ goBackAfterSuccess: true, backToastProps: { message: 'Saved' } }, true, ['goBackWithToast', { toastProps: { message: 'Saved' } }]],
    [{ goBackAfterSuccess: true }, false, []],
    [{}, true, []],
  ])('with %j and success %s goes back as %j', (options, success, expected) => {
    const calls: unknown[] = [];
    // The toast call pushes its name and its argument as two entries, hence the flat expected
    // lists.
    const navigator = { goBack: () => calls.push('goBack'), goBackWithToast: (p: unknown) => calls.push('goBackWithToast', p) };
    const previous = NavigatorRegistry.config;
    NavigatorRegistry.register({ ...previous, getCurrentNavigator: () => navigator });
    const step = new BaseAuthStep();
    step.setContext({ getVerifyProps: () => options } as never);
    step.onStepFinished(success);
    expect(calls).toEqual(expected);
    NavigatorRegistry.register(previous);
  });
});
