import { describe, expect, it, vi } from 'vitest';
// neither imports the scenes' module: their first call loads it
import { AuthModule } from '../../core/jsModules/AuthModule';
import { handlePinIncorrectExceedMax } from './verifyDialogs';

const fake = vi.hoisted(() => ({
  navigator: { push: vi.fn(), replace: vi.fn() },
  dialogues: [] as Array<Record<string, unknown>>,
  modifyPin: vi.fn(async (_body: unknown): Promise<unknown> => ({ step: 'BP', tranId: 'T1' })),
  forgotPin: vi.fn(async (_body: unknown): Promise<unknown> => ({ step: 'BO', tranId: 'T2' })),
}));

vi.mock('@pelmora-rn/core', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/core')>()),
  getNavigator: () => fake.navigator,
  showDialogue: (params: Record<string, unknown>) => {
    const handle = { ...params, close: vi.fn() };
    fake.dialogues.push(handle);
    return handle;
  },
}));
vi.mock('./verifyServices', () => ({ modifyPin: fake.modifyPin, forgotPin: fake.forgotPin }));
vi.mock('../SuperRouteNavigator', () => ({
  SuperRouteNavigator: { jumpWithFallback: (_target: unknown, fallback: (n: unknown) => unknown) => fallback(fake.navigator) },
}));

describe('the PIN scenes before their code has come', () => {
  it('first, while nothing has loaded the code: the exceeded-attempts confirm starts the forgotten-PIN flow on top', async () => {
    handlePinIncorrectExceedMax();
    (fake.dialogues.at(-1)!.onConfirm as () => void)();
    await vi.waitFor(() => expect(fake.navigator.push).toHaveBeenCalledWith('CYCLE_AUTH', expect.anything(), { disableGestures: 1 }, 'common'));
  });

  it.each([
    ['startModifyPin', fake.modifyPin, 'push', { nextVerify: { step: 'BP', tranId: 'T1' }, scene: 'UPDATE_SECURE_PIN' }],
    ['startForgotPin', fake.forgotPin, 'replace', { nextVerify: { step: 'BO', tranId: 'T2' }, scene: 'FORGET_SECURE_PIN' }],
  ] as const)('the host\'s %s opens its flow once the code is there', async (method, request, open, params) => {
    await (AuthModule.getMethods()[method] as () => Promise<void>)();
    expect(request).toHaveBeenCalledWith({ step: 'BE' });
    expect(fake.navigator[open]).toHaveBeenCalledWith('CYCLE_AUTH', params, { disableGestures: 1 }, 'common');
  });
});
