import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthModule } from '../../core/jsModules/AuthModule';
import { isAntiFraudFacialError } from './isAntiFraudFacialError';
import { RNSceneCenter } from './RNSceneCenter';
import {
  handleForgetPassword,
  handleForgetPasswordBFV,
  handleForgetPin,
  handleNotSetUpEmail,
  handlePinIncorrectExceedMax,
  handlePwdIncorrectExceedMax,
} from './verifyDialogs';

const dialogs = {
  handleForgetPin,
  handleForgetPassword,
  handleForgetPasswordBFV,
  handlePinIncorrectExceedMax,
  handlePwdIncorrectExceedMax,
  handleNotSetUpEmail,
};

type Handler = (data: unknown) => void;

const fake = vi.hoisted(() => {
  const listeners = new Map<string, Handler>();
  const navigator = {
    push: vi.fn(),
    replace: vi.fn(),
    listenGlobalOnce: vi.fn((event: string, handler: Handler) => {
      listeners.set(event, handler);
      return () => listeners.delete(event);
    }),
  };
  return {
    navigator,
    listeners,
    universal: false,
    dialogues: [] as Array<Record<string, unknown> & { close: () => void }>,
    modifyPin: vi.fn(async (_body: unknown): Promise<unknown> => ({ step: 'BP', tranId: 'T1' })),
    forgotPin: vi.fn(async (_body: unknown): Promise<unknown> => ({ step: 'BO', tranId: 'T2' })),
    navigate: vi.fn(async (_target: unknown) => undefined),
    call: vi.fn(),
    loggedForgotPassword: vi.fn(),
    version: '2.31.0',
    os: 'ios',
  };
});

vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    getNavigator: () => fake.navigator,
    t: (key: string) => `t:${key}`,
    showDialogue: (params: Record<string, unknown>) => {
      const handle = { ...params, close: vi.fn() };
      fake.dialogues.push(handle);
      return handle;
    },
    MachineRoom: { ...core.MachineRoom, isAppVersionGTE: (v: string) => fake.version.localeCompare(v, undefined, { numeric: true }) >= 0 },
  };
});
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  return { ...rn, Platform: { ...rn.Platform, get OS() { return fake.os; } } };
});
vi.mock('./verifyServices', () => ({ modifyPin: fake.modifyPin, forgotPin: fake.forgotPin }));
vi.mock('../../utils/phoneCall', () => ({ callPhoneNumber: fake.call }));
vi.mock('../nativeModules/SceneCenter', () => ({ SceneCenter: { loggedForgotPassword: fake.loggedForgotPassword } }));
vi.mock('../SuperRouteNavigator', () => ({
  SuperRouteNavigator: {
    async jumpWithFallback(target: unknown, fallback: (n: unknown) => unknown) {
      if (fake.universal) return fake.navigate(target);
      return fallback(fake.navigator);
    },
  },
}));


afterEach(() => {
  vi.clearAllMocks();
  fake.dialogues.length = 0;
  fake.universal = false;
  fake.version = '2.31.0';
  fake.os = 'ios';
});

describe('PIN scenes', () => {
  it('startModifyPin starts with "BE" and opens the PIN page with the answer', async () => {
    fake.universal = true;
    await RNSceneCenter.startModifyPin();
    expect(fake.modifyPin).toHaveBeenCalledWith({ step: 'BE' });
    expect(fake.navigate).toHaveBeenCalledWith({
      path: '/verify/auth',
      params: { nextVerify: { step: 'BP', tranId: 'T1' }, scene: 'UPDATE_SECURE_PIN' },
      options: { disableGestures: 1 },
    });
  });

  it('a failing start rejects and opens nothing', async () => {
    fake.modifyPin.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 4010013 }));
    await expect(RNSceneCenter.startModifyPin()).rejects.toThrow('busy');
    expect(fake.navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['push', 'push'],
    ['replace', 'replace'],
    ['sideways', undefined],
  ])('startForgotPin(%s) without universal paths', async (mode, method) => {
    await RNSceneCenter.startForgotPin(mode);
    const params = { nextVerify: { step: 'BO', tranId: 'T2' }, scene: 'FORGET_SECURE_PIN' };
    for (const m of ['push', 'replace'] as const) {
      if (m === method) expect(fake.navigator[m]).toHaveBeenCalledWith('CYCLE_AUTH', params, { disableGestures: 1 }, 'common');
      else expect(fake.navigator[m]).not.toHaveBeenCalled();
    }
  });

  it('the host module replaces the calling page', async () => {
    fake.universal = true;
    await AuthModule.getMethods().startForgotPin!();
    expect(fake.navigate).toHaveBeenCalledWith(expect.objectContaining({ options: { disableGestures: 1, popCount: 1 } }));
    expect(AuthModule.moduleName).toBe('AuthModule');
  });

  it('no e-mail on file shows the server message with the call button, and resolves', async () => {
    fake.forgotPin.mockRejectedValueOnce(Object.assign(new Error('No e-mail on file'), { code: 4010028 }));
    await expect(RNSceneCenter.startForgotPin('replace')).resolves.toBeUndefined();
    expect(fake.dialogues).toHaveLength(1);
    expect(fake.dialogues[0]).toMatchObject({ content: 'No e-mail on file', confirmBtnText: 't:contact_customer_service', showMask: true, buttonInRow: false });
    expect(fake.navigator.replace).not.toHaveBeenCalled();
    (fake.dialogues[0]!.onConfirm as () => void)();
    expect(fake.dialogues[0]!.close).toHaveBeenCalled();
    await vi.waitFor(() => expect(fake.call).toHaveBeenCalled());
  });

  it('other start failures reject', async () => {
    fake.forgotPin.mockRejectedValueOnce(Object.assign(new Error('down'), { code: 5000 }));
    await expect(RNSceneCenter.startForgotPin()).rejects.toThrow('down');
  });
});

describe('startFacialVerify', () => {
  it('only the later of two calls resolves, with the event data', async () => {
    const first = RNSceneCenter.startFacialVerify();
    const second = RNSceneCenter.startFacialVerify({ applicationId: 'APP-1' });
    expect(fake.navigator.push).toHaveBeenLastCalledWith('FACIAL-VERIFY', { applicationId: 'APP-1' }, { disableGestures: 1 }, 'common');
    fake.listeners.get('facialVerifyData')?.({ uuid: 'u9' });
    await expect(second).resolves.toEqual({ uuid: 'u9' });
    const settled = await Promise.race([first.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 10))]);
    expect(settled).toBe('pending');
    expect(fake.listeners.size).toBe(0);
  });

  it('a face page closed without a result resolves with nothing', async () => {
    const waiting = RNSceneCenter.startFacialVerify();
    fake.listeners.get('facialVerifyData')?.(undefined);
    await expect(waiting).resolves.toBeUndefined();
    expect(fake.listeners.size).toBe(0);
  });
});

describe('dialogues', () => {
  it.each([
    ['handleForgetPin', [], { title: 't:forget_secure_pin', content: 't:forget_pin_message', confirmBtnText: 't:reset_secure_pin' }],
    ['handleForgetPassword', [], { title: 't:forgot_login_password', content: 't:forget_pwd_message', confirmBtnText: 't:reset_password' }],
    ['handleForgetPasswordBFV', [], { title: 't:forgot_login_password', content: 't:pwd_bfv_forget_pwd_message', confirmBtnText: 't:do_facial_verification' }],
    ['handlePinIncorrectExceedMax', [], { content: 't:tip_pincode_exceed_max_attempts', confirmBtnText: 't:reset_secure_pin' }],
    ['handlePinIncorrectExceedMax', ['Locked'], { content: 'Locked' }],
    ['handlePwdIncorrectExceedMax', [], { content: 't:tip_password_exceed_max_attempts', confirmBtnText: 't:reset_password' }],
    ['handleNotSetUpEmail', [], { content: 't:tip_have_not_email_otp' }],
  ] as const)('%s %j', (name, args, texts) => {
    (dialogs[name] as (...a: unknown[]) => void)(...args);
    const shown = fake.dialogues[0]!;
    expect(shown).toMatchObject({ ...texts, cancelBtnText: 't:cancel', showMask: true, buttonInRow: false });
    if (!('title' in texts)) expect(shown.title).toBeUndefined();
  });

  it('the exceeded-attempts confirm starts the forgotten-PIN flow on top', async () => {
    dialogs.handlePinIncorrectExceedMax();
    (fake.dialogues[0]!.onConfirm as () => void)();
    await vi.waitFor(() => expect(fake.navigator.push).toHaveBeenCalledWith('CYCLE_AUTH', expect.anything(), { disableGestures: 1 }, 'common'));
  });

  it('the password-or-face confirm runs the callback; the password ones the host reset', async () => {
    const callback = vi.fn();
    dialogs.handleForgetPasswordBFV(callback);
    dialogs.handlePwdIncorrectExceedMax();
    for (const d of fake.dialogues) (d.onConfirm as () => void)();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(fake.loggedForgotPassword).toHaveBeenCalledOnce());
  });
});

describe('isAntiFraudFacialError', () => {
  it.each([
    [{}, false],
    [{ code: 4021004 }, true],
    [{ code: 4021020 }, true],
    [{ code: 4069999 }, true],
    [{ code: 4065018 }, true],
    [{ code: '4061234' }, true],
    [{ code: 4021010 }, true],
    [{ code: 4021019 }, true],
    [{ code: 4021011 }, false],
    [{ code: 4021017 }, false],
    [{ code: 4021009 }, false],
    [{ code: 4020071 }, false],
  ])('%j → %s', (error, expected) => {
    expect(isAntiFraudFacialError(error)).toBe(expected);
  });

  it.each([
    ['ios', '2.33.9', 4021028, false],
    ['ios', '2.34.0', 4021028, true],
    ['android', '2.0.0', 4021028, true],
    ['ios', '2.43.0', 4020071, true],
  ])('on %s %s, %i → %s', (os, version, code, expected) => {
    fake.os = os;
    fake.version = version;
    expect(isAntiFraudFacialError({ code })).toBe(expected);
  });
});
