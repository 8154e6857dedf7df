import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { PINSoftTokenStep } from './PINSoftTokenStep';
import { PINStep } from './PINStep';
import { bankError, stepTestContext } from './stepTestContext';

const fake = vi.hoisted(() => ({
  dialogues: [] as Array<Record<string, unknown>>,
  keyIndex: vi.fn(async () => ({ publicKeyH: '3', publicKeyP: '2' })),
  token: vi.fn(async () => '246810'),
}));
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return { ...core, showDialogue: (params: Record<string, unknown>) => (fake.dialogues.push(params), { ...params, close: vi.fn() }) };
});
vi.mock('../../../utils/encrypt/Encryptor', async (original) => ({
  ...(await original<typeof import('../../../utils/encrypt/Encryptor')>()),
  Encryptor: { getPublicKeyIndex: fake.keyIndex },
}));
vi.mock('../../nativeModules/SoftToken', () => ({ SoftToken: { getSofttoken: fake.token } }));

testHost();

function start(Step: typeof PINStep | typeof PINSoftTokenStep = PINSoftTokenStep, extraInfo?: Record<string, unknown>) {
  const { context } = stepTestContext();
  context.setRdExtraInfo(extraInfo);
  const step = new Step();
  step.setContext(context);
  step.stepInit();
  return { context, step };
}

beforeEach(() => {
  fake.dialogues.length = 0;
  useAuthStepStore.getState().resetComponentProps();
});
afterEach(() => vi.clearAllMocks());

describe.each([PINStep, PINSoftTokenStep].map((Step) => [Step.getName(), Step] as const))('PIN codes in %s', (_code, Step) => {
  it.each([
    [4100005, 'line'],
    [4100023, 'line'],
    [4100006, 'line'],
    [4100007, 'dialogue'],
    [4065018, 'dialogue'],
    [4100020, 'not handled'],
    [4065001, 'not handled'],
    [500, 'not handled'],
  ])('error %i: %s', (code, effect) => {
    const { step } = start(Step);
    useAuthStepStore.getState().setErrorText('before');
    expect(step.handleStepError(bankError(code, 'From the bank'))).toBe(effect !== 'not handled');
    expect(useAuthStepStore.getState().componentProps.errorText).toBe(effect === 'line' ? 'From the bank' : 'before');
    expect(fake.dialogues.map((d) => d.content)).toEqual(effect === 'dialogue' ? ['From the bank'] : []);
  });

  it('empties the pad after every post, plainly on this host version', () => {
    const { step } = start(Step);
    const clearInput = vi.fn();
    const clearInputWithParams = vi.fn();
    useAuthStepStore.getState().setProps({ clearInput, clearInputWithParams });
    step.onStepFinished(false, bankError(4100023));
    step.onStepFinished(false);
    step.onStepFinished(true);
    expect(clearInput).toHaveBeenCalledTimes(3);
    expect(clearInputWithParams).not.toHaveBeenCalled();
  });
});

describe('PINSoftTokenStep', () => {
  it('sets its texts and posts the sealed PIN with the soft token between action and key indexes', async () => {
    const { step, context } = start();
    expect(context.useAuthStore.getState().title).toBe('title_secure_pin_desc');
    expect(useAuthStepStore.getState().componentProps).toMatchObject({ text: 'field_enter_pin_security', guidanceText: 'btn_forget_pin' });
    const { params } = await step.convertParams({ pin: 'BLOCK', ek: 'EK', random: 'R' });
    expect(params).toEqual({ step: 'BPST', rdVerifyInfo: { ek: 'EK', pin: 'BLOCK', action: 'PIN_VERIFY', softToken: '246810', publicKeyH: '3', publicKeyP: '2', random: 'R' } });
    expect(Object.keys(params.rdVerifyInfo)).toEqual(['ek', 'pin', 'action', 'softToken', 'publicKeyH', 'publicKeyP', 'random']);
  });

  it('posts an empty soft token when the device has none', async () => {
    fake.token.mockResolvedValueOnce('');
    const { params } = await start().step.convertParams({ pin: 'B', ek: 'E', random: 'R' });
    expect(params.rdVerifyInfo).toMatchObject({ softToken: '' });
  });

  it.each([
    ['no account', undefined],
    ['an empty account', { pan: '' }],
  ])('binds the pad to a random 12-digit number with %s', (_case, extra) => {
    const element = start(PINSoftTokenStep, extra).step.getComponent();
    expect((element.props as { baseAcctNo: string }).baseAcctNo).toMatch(/^[1-9]\d{11}$/);
  });

  it('binds the pad to the answer\'s account when there is one', () => {
    const element = start(PINSoftTokenStep, { pan: '100000000042' }).step.getComponent();
    expect((element.props as { baseAcctNo: string }).baseAcctNo).toBe('100000000042');
  });
});
