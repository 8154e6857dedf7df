import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import type { AuthFlowEngine } from '../AuthFlowEngine';

const fake = vi.hoisted(() => ({ exceeded: [] as unknown[], asked: [] as string[], newHost: false }));
vi.mock('../verifyDialogs', () => ({ handlePinIncorrectExceedMax: (message?: string) => void fake.exceeded.push(message) }));
// the host as the module sees it when it loads again
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  const MachineRoom = new Proxy(core.MachineRoom, {
    get: (target, key) =>
      key === 'isAppVersionGTE'
        ? (version: string) => {
            fake.asked.push(version);
            return fake.newHost;
          }
        : Reflect.get(target, key),
  });
  return { ...core, MachineRoom };
});

const context = { getStepStore: () => useAuthStepStore } as unknown as AuthFlowEngine;
const error = (code: number | string, message = `E${code}`) => Object.assign(new Error(message), { code });

// the list of animated codes is fixed when the module loads
async function loadOn(version: string) {
  fake.newHost = version >= '2.48.0';
  fake.asked.length = 0;
  vi.resetModules();
  const module = await import('./PINUtil');
  const util = new module.PINUtil();
  util.init(context);
  return { ...module, util };
}

afterEach(() => {
  fake.exceeded.length = 0;
  useAuthStepStore.getState().resetComponentProps();
});

describe('PINUtil.handlePINError', () => {
  it.each([
    [4100005, true, 'the message', 0],
    [4100023, true, 'the message', 0],
    ['4100006', true, 'the message', 0],
    [4100007, true, 'before', 1],
    [4065018, true, 'before', 1],
    [4100020, false, 'before', 0],
    [-1, false, 'before', 0],
  ])('code %s: handled %s, line %j, %i dialogue(s)', async (code, handled, line, dialogues) => {
    const { util } = await loadOn('2.31.0(2310)');
    useAuthStepStore.getState().setErrorText('before');
    expect(util.handlePINError(error(code, 'the message'))).toBe(handled);
    expect(useAuthStepStore.getState().componentProps.errorText).toBe(line);
    expect(fake.exceeded).toEqual(dialogues ? ['the message'] : []);
  });

  it('without a context handles nothing', async () => {
    const { PINUtil } = await loadOn('2.31.0(2310)');
    expect(new PINUtil().handlePINError(error(4100005))).toBe(false);
  });
});

describe('PINUtil.clearInput', () => {
  it.each([
    ['2.48.0(1)', 4100023, 'animated'],
    ['2.48.0(1)', -10, 'animated'],
    ['2.48.0(1)', undefined, 'plain'],
    ['2.48.0(1)', 4100020, 'plain'],
    ['2.47.9(1)', 4100023, 'plain'],
  ])('on host %s after %s is %s', async (version, code, kind) => {
    const { util, PIN_ERROR_NEED_ANIMATION } = await loadOn(version);
    expect(fake.asked).toContain('2.48.0');
    expect(PIN_ERROR_NEED_ANIMATION.length).toBe(fake.newHost ? 6 : 0);
    const clearInput = vi.fn();
    const clearInputWithParams = vi.fn();
    useAuthStepStore.getState().setProps({ clearInput, clearInputWithParams });
    util.clearInput(code === undefined ? undefined : error(code));
    expect(clearInputWithParams.mock.calls).toEqual(kind === 'animated' ? [[{ animation: true }]] : []);
    expect(clearInput).toHaveBeenCalledTimes(kind === 'plain' ? 1 : 0);
  });
});
