import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../../../constants/app';
import { AUTH_SUB_STEP } from '../../../constants/verifyCodes';
import { UserStore } from '../../../store/UserStore';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { i18nStub } from '../../../utils/testing/componentTesting';
import { AuthFlowEngine } from '../AuthFlowEngine';
import { NewPINStep } from './NewPINStep';
import { NewSMSOTPStep } from './NewSMSOTPStep';
import { SoftTokenStep } from './SoftTokenStep';
import { stepTestContext } from './stepTestContext';
import { loadKeyboardAwareScrollView } from '../../../components/PageModify/PageModify';

const fake = vi.hoisted(() => ({
  shown: [] as Array<{ code?: unknown; message?: string }>,
  checkPin: vi.fn(async (_pin: string): Promise<{ result?: number }> => ({ result: 0 })),
  token: vi.fn(async () => ''),
}));
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return { ...core, showError: (error: { code?: unknown; message?: string }) => void fake.shown.push(error) };
});
vi.mock('../../nativeModules/TqSecurity', () => ({ TqSecurity: { checkPin: fake.checkPin } }));
vi.mock('../../nativeModules/SoftToken', () => ({ SoftToken: { getSofttoken: fake.token } }));

testHost();
const { render } = i18nStub();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// the phone form's scroll view loads on demand; here it is there before the first render
beforeAll(() => loadKeyboardAwareScrollView());

beforeEach(() => {
  fake.shown.length = 0;
  useAuthStepStore.getState().resetComponentProps();
  UserStore.getState().setUser({ userid: 'U1', phone: '9170000001', cyCode: '63', email: 'a@example.com', userInfoStatus: DATA_STATUS.LOADED });
  for (const Step of [NewPINStep, NewSMSOTPStep, SoftTokenStep]) AuthFlowEngine.registerStepClass(Step);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('"BSV"', () => {
  it('posts the soft token at once, an empty one on a device without, and shows nothing', async () => {
    const { context, verifyRequest } = stepTestContext();
    await context.changeStep('BSV', { step: 'BSV' });
    expect(verifyRequest).toHaveBeenCalledExactlyOnceWith({ tranId: 'T-1', step: 'BSV', rdVerifyInfo: { softToken: '', action: 'SOFT_TOKEN_VERIFY' } }, undefined);
    expect(context.useAuthStore.getState().visible).toBe(false);
  });
});

describe('"UP_BD"', () => {
  async function show() {
    const started = stepTestContext();
    await started.context.changeStep('UP_BD', { step: 'UP_BD' });
    const step = started.context.currStepInst as NewPINStep;
    const view = render(<>{started.context.useAuthStore.getState().getComponent!()}</>);
    // the pad's customer load (none without a session) settles before the case goes on
    await settle();
    return { ...started, step, view };
  }
  const enter = async (digits: string) => {
    for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
    await settle();
    await settle();
  };
  const posts = (request: ReturnType<typeof stepTestContext>['verifyRequest']) => request.mock.calls.length;

  it('takes a new PIN, keeps it out of every store, refuses a differing confirmation and posts a matching one', async () => {
    const { context, verifyRequest } = await show();
    expect(context.useAuthStore.getState()).toMatchObject({ title: 'update_secure_pin', subStep: { type: AUTH_SUB_STEP.MODIFY_PIN } });
    await enter('246813');
    await waitFor(() => expect(context.useAuthStore.getState().subStep?.type).toBe(AUTH_SUB_STEP.VERIFY_PIN));
    expect(fake.checkPin.mock.calls[0]![0]).toBe('246813');
    expect(JSON.stringify([context.useAuthStore.getState(), useAuthStepStore.getState()])).not.toContain('246813');
    expect(context.useAuthStore.getState().title).toBe('title_confirm_secure_pin_desc');
    expect(posts(verifyRequest)).toBe(0);

    await enter('246814');
    await waitFor(() => expect(fake.shown.map((e) => e.code)).toEqual([-10]));
    expect(fake.shown[0]!.message).toBe('toast_pin_mismatch');
    expect(context.useAuthStore.getState().subStep?.type).toBe(AUTH_SUB_STEP.VERIFY_PIN);
    expect(posts(verifyRequest)).toBe(0);

    await enter('246813');
    await waitFor(() => expect(posts(verifyRequest)).toBe(1));
    const [body] = verifyRequest.mock.calls[0]!;
    expect(body).toMatchObject({ tranId: 'T-1', step: 'UP_BD', rdVerifyInfo: { action: 'PIN_VERIFY' } });
    expect(JSON.stringify(body)).not.toContain('246813');
  });

  it('a weak first PIN is refused and the first sub-step stays', async () => {
    fake.checkPin.mockResolvedValueOnce({ result: 1 });
    const { context, verifyRequest } = await show();
    await enter('111111');
    await waitFor(() => expect(fake.shown.map((e) => e.code)).toEqual([-5]));
    expect(context.useAuthStore.getState().subStep?.type).toBe(AUTH_SUB_STEP.MODIFY_PIN);
    expect(posts(verifyRequest)).toBe(0);
  });

  it('refuses an entry without its digits', async () => {
    const { step, context } = await show();
    await expect(step.checkEntry({ pin: 'B', ek: 'E', random: 'R' })).rejects.toMatchObject({ code: -2 });
    expect(fake.checkPin).not.toHaveBeenCalled();
    expect(context.useAuthStore.getState().subStep?.type).toBe(AUTH_SUB_STEP.MODIFY_PIN);
  });

  it.each([
    ['going back', (s: NewPINStep) => s.resetSubStep()],
    ['a next step', (s: NewPINStep) => s.onStepFinished(false, undefined, { step: 'BSO' })],
  ])('%s forgets the first entry', async (_case, event) => {
    const { step, context } = await show();
    await act(async () => expect(step.checkEntry({ pin: 'B', ek: 'E', random: 'R', originPIN: '246813' })).resolves.toBe(false));
    act(() => void event(step));
    act(() => context.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.VERIFY_PIN }));
    await expect(step.checkEntry({ pin: 'B', ek: 'E', random: 'R', originPIN: '246813' })).rejects.toMatchObject({ code: -10 });
  });

  it('going back returns to the first entry\'s title; closing the page forgets the entry', async () => {
    const { step, context, view } = await show();
    await act(() => step.checkEntry({ pin: 'B', ek: 'E', random: 'R', originPIN: '246813' }));
    act(() => step.resetSubStep());
    expect(context.useAuthStore.getState()).toMatchObject({ title: 'update_secure_pin', subStep: { type: AUTH_SUB_STEP.MODIFY_PIN } });
    await act(() => step.checkEntry({ pin: 'B', ek: 'E', random: 'R', originPIN: '246813' }));
    view.unmount();
    await expect(step.checkEntry({ pin: 'B', ek: 'E', random: 'R', originPIN: '246813' })).rejects.toMatchObject({ code: -10 });
  });

  it('binds the pad to a random 12-digit number without an account in the answer', async () => {
    const { context } = await show();
    const element = context.useAuthStore.getState().getComponent!() as { props: { baseAcctNo: string } };
    expect(element.props.baseAcctNo).toMatch(/^[1-9]\d{11}$/);
  });
});

describe('"BSON"', () => {
  async function start(scene = 'NEW_TRANSFER') {
    const started = stepTestContext({ scene });
    await started.context.changeStep('BSON', { step: 'BSON' });
    return { ...started, step: started.context.currStepInst as NewSMSOTPStep };
  }

  it('sends the code to the trimmed new number and posts it inside and beside the record, one operation id throughout', async () => {
    const { step, verifyRequest } = await start();
    expect(verifyRequest).not.toHaveBeenCalled();
    await step.sendOTP('+63 917 000 0009');
    await step.sendOTP('0917-000-0009');
    const id = step.otpUtil.getOperationId();
    for (const [body, headers] of verifyRequest.mock.calls) {
      expect(body).toEqual({ phone: '9170000009', step: 'BSON', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER', operationId: id, phone: '9170000009', cyCode: '63' }, tranId: 'T-1' });
      expect(headers).toEqual({});
    }
    const { params } = await step.convertParams({ otp: '112233', phone: '0917 000 0009' });
    expect(params).toEqual({ phone: '9170000009', step: 'BSON', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: '112233', phone: '9170000009', cyCode: '63', operationId: id } });
  });

  it.each([
    ['UPDATE_MOBILE', 'bt_cannot_receive'],
    ['NEW_TRANSFER', undefined],
  ])('in %s the code view shows the link %s', async (scene, link) => {
    await start(scene);
    expect(useAuthStepStore.getState().componentProps.guidanceText).toBe(link);
  });

  it('going back starts at the number form with a new operation id', async () => {
    const { step, context } = await start();
    const first = step.otpUtil.getOperationId();
    context.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.VERIFY_PHONE, data: '9170000009' });
    context.resetSubStep();
    expect(context.useAuthStore.getState().subStep).toEqual({ type: AUTH_SUB_STEP.MODIFY_PHONE, data: '' });
    expect(step.otpUtil.getOperationId()).not.toBe(first);
  });

  it('the code view opens only after the code went out', async () => {
    const refused = Object.assign(new Error('no'), { code: 4065012 });
    const { step, context, verifyRequest } = await start();
    verifyRequest.mockRejectedValueOnce(refused);
    vi.useFakeTimers();
    const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
    const view = render(<>{context.useAuthStore.getState().getComponent!()}</>);
    expect(context.useAuthStore.getState().title).toBe('title_update_mobile_number');
    await act(async () => {
      fireEvent.change(screen.getByTestId('common_modify-phone_new-mobile-number'), { target: { value: '9170000009' } });
    });
    await act(async () => fireEvent.click(screen.getByTestId('common_modify-phone_change')));
    await tick();
    expect(fake.shown).toEqual([refused]);
    expect(context.useAuthStore.getState().subStep?.type).toBe(AUTH_SUB_STEP.MODIFY_PHONE);
    // past the button's guard against a double press
    await tick(350);
    await act(async () => fireEvent.click(screen.getByTestId('common_modify-phone_change')));
    await tick();
    expect(context.useAuthStore.getState().subStep).toEqual({ type: AUTH_SUB_STEP.VERIFY_PHONE, data: '9170000009' });
    view.rerender(<>{context.useAuthStore.getState().getComponent!()}</>);
    expect(context.useAuthStore.getState().title).toBe('title_otp_sms_desc');
    expect(step.otpUtil.getOperationId()).toMatch(/_/);
  });
});
