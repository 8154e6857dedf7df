import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../../../constants/app';
import { UserStore } from '../../../store/UserStore';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { i18nStub } from '../../../utils/testing/componentTesting';
import { EmailOTPStep } from './EmailOTPStep';
import { OTPModeMap, OTPUtil } from './OTPUtil';
import { SMSEmailOTPStep } from './SMSEmailOTPStep';
import { SMSOTPSoftTokenStep } from './SMSOTPSoftTokenStep';
import { SMSOTPStep } from './SMSOTPStep';
import { bankError, stepTestContext } from './stepTestContext';

const fake = vi.hoisted(() => ({
  dialogues: [] as Array<Record<string, unknown>>,
  shown: [] as unknown[],
  toasts: [] as unknown[][],
  token: vi.fn(async () => ''),
  hash: vi.fn(async (): Promise<unknown> => 'HASH-1'),
}));
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    showDialogue: (params: Record<string, unknown>) => (fake.dialogues.push(params), { ...params, close: vi.fn() }),
    showError: (error: unknown) => void fake.shown.push(error),
    Toast: { ...core.Toast, fail: async (...args: unknown[]) => (fake.toasts.push(args), false) },
    MachineRoom: new Proxy(core.MachineRoom, { get: (target, key) => (key === 'getAppHash' ? fake.hash : Reflect.get(target, key)) }),
  };
});
vi.mock('../../nativeModules/SoftToken', () => ({ SoftToken: { getSofttoken: fake.token } }));

const host = testHost();
const { render } = i18nStub();
const OP = /^\d{13}_\d{9}$/;
type CodeStep = typeof EmailOTPStep | typeof SMSOTPStep | typeof SMSOTPSoftTokenStep | typeof SMSEmailOTPStep;

function start(Step: CodeStep, scene = 'NEW_TRANSFER', request?: (body: Record<string, unknown>) => Promise<unknown>) {
  const { context, verifyRequest } = stepTestContext({ scene });
  if (request) verifyRequest.mockImplementation(request);
  const step = new Step();
  step.setContext(context);
  step.stepInit();
  return { context, step, verifyRequest };
}
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const viewCommands = () => host.api.calls('XolOTPVerifyView').map((c) => [c.method, ...c.args]).filter(([m]) => !['onNext', 'onRetry'].includes(String(m)));

function signedIn(email: string) {
  UserStore.getState().setUser({ userid: 'U1', phone: '9170000001', cyCode: '63', email, userInfoStatus: DATA_STATUS.LOADED });
}

beforeEach(() => {
  fake.dialogues.length = 0;
  fake.shown.length = 0;
  fake.toasts.length = 0;
  useAuthStepStore.getState().resetComponentProps();
  signedIn('maria.santos@example.com');
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('first code request', () => {
  it.each([
    [EmailOTPStep, { step: 'BEO', tranId: 'T-1', otpType: 1, rdVerifyInfo: { action: 'OTP_EMAIL_TRIGGER' } }, undefined],
    [SMSOTPStep, { step: 'BSO', tranId: 'T-1', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER' } }, {}],
    [SMSOTPSoftTokenStep, { step: 'BSOST', tranId: 'T-1', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER' } }, { 'pelmora-banking-hash': 'HASH-1' }],
    [SMSEmailOTPStep, { step: 'BO', tranId: 'T-1', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER' } }, {}],
  ] as const)('%o sends its trigger at the start', async (Step, body, headers) => {
    const { verifyRequest, step } = start(Step);
    await settle();
    expect(verifyRequest).toHaveBeenCalledTimes(1);
    const [sent, sentHeaders] = verifyRequest.mock.calls[0]!;
    expect(sent).toMatchObject(body);
    expect((sent.rdVerifyInfo as { operationId: string }).operationId).toBe(step.otpUtil.getOperationId());
    expect(step.otpUtil.getOperationId()).toMatch(OP);
    expect('otpType' in sent).toBe(Step === EmailOTPStep);
    expect(sentHeaders).toEqual(headers);
  });

  it('a failing first request is shown and never left unhandled', async () => {
    const refused = bankError(4065012, 'Too many code requests');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      start(SMSOTPStep, 'NEW_TRANSFER', async () => Promise.reject(refused));
      await settle();
      await settle();
      expect(fake.shown).toEqual([refused]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('verification of the code', () => {
  it.each([
    [EmailOTPStep, { action: 'OTP_EMAIL_VERIFY', verCode: '112233' }],
    [SMSOTPStep, { action: 'OTP_SMS_VERIFY', verCode: '112233' }],
    [SMSOTPSoftTokenStep, { action: 'OTP_SMS_VERIFY', verCode: '112233', softToken: '' }],
    [SMSEmailOTPStep, { action: 'OTP_SMS_VERIFY', verCode: '112233' }],
  ] as const)('%o carries the code under the trigger\'s operation id', async (Step, record) => {
    const { step } = start(Step);
    const { params } = await step.convertParams({ otp: '112233' });
    expect(params).toEqual({ step: Step.getName(), rdVerifyInfo: { ...record, operationId: step.otpUtil.getOperationId() } });
  });

  it.each([
    [4065014, true],
    [4065017, true],
    [4020002, false],
  ])('error %i handled by a toast: %s', (code, handled) => {
    const { step } = start(EmailOTPStep);
    expect(step.handleStepError(bankError(code, 'Too many wrong codes'))).toBe(handled);
    expect(fake.toasts).toEqual(handled ? [['Too many wrong codes', { disable: true }]] : []);
  });
});

describe('"BSO" guidance by scene', () => {
  it.each([
    ['LOAN_WITHDRAW', 'text_not_your_number'],
    ['UPDATE_MOBILE', 'bt_cannot_receive'],
    ['NEW_TRANSFER', undefined],
  ])('%s shows %s', (scene, link) => {
    start(SMSOTPStep, scene);
    expect(useAuthStepStore.getState().componentProps.guidanceText).toBe(link);
  });

  it('"BSOST" shows none even in UPDATE_MOBILE', () => {
    start(SMSOTPSoftTokenStep, 'UPDATE_MOBILE');
    expect(useAuthStepStore.getState().componentProps.guidanceText).toBeUndefined();
  });
});

describe('resend', () => {
  async function resendThroughView(request: (body: Record<string, unknown>) => Promise<unknown>) {
    vi.useFakeTimers();
    const started = start(SMSOTPStep, 'NEW_TRANSFER', request);
    render(<>{started.step.getComponent()}</>);
    await act(async () => vi.advanceTimersByTime(60_000));
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Resend code' })));
    return started;
  }

  it('keeps the operation id of the first request and tells the view it went out', async () => {
    const { verifyRequest } = await resendThroughView(async () => ({}));
    const ids = verifyRequest.mock.calls.map(([body]) => (body.rdVerifyInfo as { operationId: string }).operationId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(viewCommands().at(-1)).toEqual(['onRetryDone', true]);
  });

  it('a failing resend is shown by the step and reported false to the view', async () => {
    let calls = 0;
    const refused = bankError(4065013, 'Code request limit reached');
    await resendThroughView(async () => (++calls === 1 ? {} : Promise.reject(refused)));
    expect(calls).toBe(2);
    expect(fake.shown).toEqual([refused]);
    expect(viewCommands().at(-1)).toEqual(['onRetryDone', false]);
  });
});

describe('"BO" switch to e-mail', () => {
  function showBO() {
    const started = start(SMSEmailOTPStep);
    render(<>{started.step.getComponent()}</>);
    return started;
  }

  it('with an e-mail address: a new operation id, the e-mail trigger, 120 s, no link; the verify follows', async () => {
    const { step, verifyRequest, context } = showBO();
    await settle();
    const first = step.otpUtil.getOperationId();
    expect(context.useAuthStore.getState().title).toBe('title_otp_sms_desc');
    const before = viewCommands().length;
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'bt_cannot_receive' })));
    await settle();
    const second = step.otpUtil.getOperationId();
    expect(second).not.toBe(first);
    expect(verifyRequest.mock.calls.at(-1)![0]).toMatchObject({ step: 'BO', rdVerifyInfo: { action: 'OTP_EMAIL_TRIGGER', operationId: second } });
    expect(useAuthStepStore.getState().OTPMode).toBe(1);
    expect(useAuthStepStore.getState().componentProps.guidanceText).toBeUndefined();
    expect(context.useAuthStore.getState().title).toBe('title_otp_email_desc');
    expect(viewCommands().slice(before)).toEqual(expect.arrayContaining([['clearInput'], ['restartCountdown']]));
    expect(screen.getByText('Resend code in 120s')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'bt_cannot_receive' })).toBeNull();
    const { params } = await step.convertParams({ otp: '445566' });
    expect(params.rdVerifyInfo).toEqual({ action: 'OTP_EMAIL_VERIFY', verCode: '445566', operationId: second });
  });

  it('without an e-mail address: the no-e-mail dialogue, SMS kept, nothing sent', async () => {
    signedIn('');
    const { step, verifyRequest } = showBO();
    await settle();
    const first = step.otpUtil.getOperationId();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'bt_cannot_receive' })));
    expect(fake.dialogues.map((d) => d.content)).toEqual(['tip_have_not_email_otp']);
    expect(verifyRequest).toHaveBeenCalledTimes(1);
    expect(step.otpUtil.getOperationId()).toBe(first);
    expect(useAuthStepStore.getState().OTPMode).toBe(0);
  });
});

describe('OTPUtil', () => {
  it('sends nothing without a context, and maps the code types to the view kinds', async () => {
    await expect(new OTPUtil().sendOTP({ step: 'BSO' })).resolves.toBeUndefined();
    expect(OTPModeMap).toEqual({ 0: 'sms', 1: 'email' });
  });
});
