import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { AUTH_SUB_STEP } from '../../../constants/verifyCodes';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { i18nStub } from '../../../utils/testing/componentTesting';
import { PasswordFacialStep } from './PasswordFacialStep';
import { PasswordSoftTokenStep } from './PasswordSoftTokenStep';
import { PasswordStep } from './PasswordStep';
import { bankError, stepTestContext } from './stepTestContext';

const fake = vi.hoisted(() => ({
  dialogues: [] as Array<Record<string, unknown>>,
  keyIndex: vi.fn(async () => ({ publicKeyH: '3', publicKeyP: '2' })),
  token: vi.fn(async () => ''),
}));
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    showDialogue: (params: Record<string, unknown>) => {
      const handle = { ...params, close: vi.fn() };
      fake.dialogues.push(handle);
      return handle;
    },
  };
});
vi.mock('../../../utils/encrypt/Encryptor', () => ({ Encryptor: { getPublicKeyIndex: fake.keyIndex } }));
vi.mock('../../nativeModules/SoftToken', () => ({ SoftToken: { getSofttoken: fake.token } }));

testHost();
const { render } = i18nStub();
const STEPS = [PasswordStep, PasswordSoftTokenStep, PasswordFacialStep] as const;

function start(Step: (typeof STEPS)[number], scene = 'NEW_TRANSFER', extraInfo?: Record<string, unknown>) {
  const { context, verifyRequest } = stepTestContext({ scene });
  context.setRdExtraInfo(extraInfo);
  const step = new Step();
  step.setContext(context);
  step.stepInit();
  return { context, step, verifyRequest };
}

beforeEach(() => {
  fake.dialogues.length = 0;
  useAuthStepStore.getState().resetComponentProps();
});
afterEach(() => vi.clearAllMocks());

describe.each(STEPS.map((Step) => [Step.getName(), Step] as const))('step %s', (_code, Step) => {
  it.each([
    [4100020, 'line'],
    [4100022, 'line'],
    [4100021, 'line'],
    [4100004, 'dialogue'],
    [4065001, 'dialogue'],
    [4100023, 'not handled'],
    [4100005, 'not handled'],
    [500, 'not handled'],
  ])('error %i: %s', (code, effect) => {
    const { step } = start(Step);
    useAuthStepStore.getState().setErrorText('before');
    const handled = step.handleStepError(bankError(code, 'From the bank'));
    expect(handled).toBe(effect !== 'not handled');
    expect(useAuthStepStore.getState().componentProps.errorText).toBe(effect === 'line' ? 'From the bank' : 'before');
    expect(fake.dialogues.map((d) => d.content)).toEqual(effect === 'dialogue' ? ['From the bank'] : []);
  });

  it('posts the sealed password, with the soft token only in "BPWST"', async () => {
    const { step } = start(Step);
    const { params } = await step.convertParams({ password: 'SEALED', ek: 'EK', random: 'R' });
    const token = Step === PasswordSoftTokenStep ? { softToken: '' } : {};
    expect(params).toEqual({ step: Step.getName(), rdVerifyInfo: { ek: 'EK', password: 'SEALED', action: 'LOGIN_PASSWORD_VERIFY', ...token, publicKeyH: '3', publicKeyP: '2', random: 'R' } });
    expect(Object.keys(params.rdVerifyInfo)).toEqual(Object.keys({ ek: 1, password: 1, action: 1, ...token, publicKeyH: 1, publicKeyP: 1, random: 1 }));
  });
});

describe('the forgotten-password link', () => {
  it.each([
    [PasswordStep, 'NEW_TRANSFER', 'btn_forgot_pwd'],
    [PasswordSoftTokenStep, 'NEW_TRANSFER', 'btn_forgot_pwd'],
    [PasswordStep, 'FORGET_SECURE_PIN', undefined],
  ] as const)('%o in %s', (Step, scene, link) => {
    const { context } = start(Step, scene);
    expect(context.getStepStore().getState().componentProps.guidanceText).toBe(link);
    expect(context.useAuthStore.getState().title).toBe('title_verify_password');
  });
});

describe('the attempts left before any entry', () => {
  it.each([
    [2, 'tip_password_2_remaining_attempt', 0],
    [1, 'tip_password_1_remaining_attempt', 0],
    [0, 'before', 1],
    [undefined, '', 0],
  ])('remainTimes %s', (remainTimes, line, dialogues) => {
    const { step } = start(PasswordStep, 'NEW_TRANSFER', { remainTimes });
    useAuthStepStore.getState().setErrorText('before');
    render(<>{step.getComponent()}</>);
    expect(useAuthStepStore.getState().componentProps.errorText).toBe(line);
    expect(fake.dialogues).toHaveLength(dialogues);
  });
});

describe('"BPWFV"', () => {
  const link = () => screen.getByRole('link', { name: 'btn_forgot_pwd' });

  function showFacialStep() {
    const started = start(PasswordFacialStep, 'FORGET_SECURE_PIN');
    const view = render(<>{started.step.getComponent()}</>);
    return { ...started, view };
  }

  it('offers the link in every scene; confirming the dialogue switches to the face check in page form', async () => {
    const { context, view, step } = showFacialStep();
    expect(context.useAuthStore.getState().title).toBe('title_verify_password');
    fireEvent.click(link());
    const dialogue = fake.dialogues.at(-1)!;
    expect(dialogue).toMatchObject({ title: 'forgot_login_password', content: 'pwd_bfv_forget_pwd_message', confirmBtnText: 'do_facial_verification' });
    await act(async () => (dialogue.onConfirm as () => void)());
    view.rerender(<>{step.getComponent()}</>);
    await waitFor(() => expect(screen.getByRole('button', { name: 'btn_start_facial_verification' })).toBeTruthy());
    const modal = context.useAuthStore.getState();
    expect(modal.subStep).toEqual({ type: AUTH_SUB_STEP.FORGET_PIN_BFV });
    expect(modal.showType).toBe('page');
    expect(modal.title).toBe('title_facial_verification_desc');
    expect(typeof context.getStepStore().getState().endNotify).toBe('function');
    // the face result is posted as such, under the step's own code
    const { params } = await (step as PasswordFacialStep).convertParams({ uuid: 'u1', photoReference: ['p'] });
    expect(params).toEqual({ step: 'BPWFV', rdVerifyInfo: { action: 'FACIAL_VERIFICATION', fvInfo: { uuid: 'u1', photoReference: ['p'] } } });
  });

  it('cancelling the dialogue keeps the password field', async () => {
    const { context } = showFacialStep();
    fireEvent.click(link());
    await act(async () => (fake.dialogues.at(-1)!.onCancel as () => void)());
    expect(context.useAuthStore.getState().subStep).toEqual({ type: AUTH_SUB_STEP.FORGET_PIN_PWD });
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'btn_start_facial_verification' })).toBeNull();
  });

  it('tells the face view how the post ended only in the face sub-step', () => {
    const { step, context } = start(PasswordFacialStep);
    const endNotify = vi.fn();
    context.getStepStore().getState().setProps({ endNotify });
    step.onStepFinished(true);
    expect(endNotify).not.toHaveBeenCalled();
    context.useAuthStore.getState().setSubStep({ type: AUTH_SUB_STEP.FORGET_PIN_BFV });
    const error = bankError(4060001);
    step.onStepFinished(false, error);
    step.onStepFinished(true);
    expect(endNotify.mock.calls).toEqual([[error], []]);
  });
});
