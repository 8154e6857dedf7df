import { afterEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ newer: false }));
vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return { ...core, MachineRoom: new Proxy(core.MachineRoom, { get: (target, key) => (key === 'isAppVersionGTE' ? () => host.newer : Reflect.get(target, key)) }) };
});

afterEach(() => vi.resetModules());

async function clearingAfter(newer: boolean, code?: number) {
  host.newer = newer;
  const { PINUtil } = await import('./PINUtil');
  const clearInput = vi.fn();
  const clearInputWithParams = vi.fn();
  const util = new PINUtil();
  util.init({ getStepStore: () => ({ getState: () => ({ clearInput, clearInputWithParams }) }) } as never);
  util.clearInput(code === undefined ? undefined : Object.assign(new Error('x'), { code }));
  return clearInputWithParams.mock.calls.length ? clearInputWithParams.mock.calls[0] : 'plain';
}

describe('PINUtil clearing by host version', () => {
  it.each([
    [true, 4100023, [{ animation: true }]],
    [true, -10, [{ animation: true }]],
    [true, 4100020, 'plain'],
    [true, undefined, 'plain'],
    [false, 4100023, 'plain'],
  ])('host 2.48.0 or later %s, code %s', async (newer, code, expected) => {
    expect(await clearingAfter(newer, code)).toEqual(expected);
  });
});
