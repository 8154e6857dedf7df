/*
 * Checks the PIN, login and text-input wrappers against a test host whose answers each test can
 * replace. The host's methods and logger are swapped first and the wrappers imported afterwards;
 * `spy` then sets one answer, and `logged` collects the log text that the secrecy checks search.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// The wrappers take the host's methods when they load; each one here asks `answers` first.
const { host, answers, logged } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  for (const module of ['TqPinInfo', 'TqLogin', 'TqTextInput']) {
    const target = host.api.module(module) as Record<string, HostFn>;
    // The lookup in `answers` happens at call time, so a test can set an answer long after a
    // wrapper has taken this function. Without an entry such as `TqPinInfo.encryptPin`, the host's
    // own method runs with the same arguments.
    for (const [name, fn] of Object.entries(target)) target[name] = (...args: unknown[]) => (answers[`${module}.${name}`] ?? fn)(...args);
  }
  const logged: string[] = [];
  const logger = host.api.module('TqLogger') as Record<string, HostFn>;
  // `void` makes the promise resolve to undefined instead of the new length that push returns.
  logger.log = async (text: unknown) => void logged.push(String(text));
  return { host, answers, logged };
})();

/**
 * Loaded dynamically: a static import would run before the block above and take the host's methods
 * unreplaced.
 */
const { PinInfo } = await import('./index');
const { TqLogin, SwitchUserType } = await import('./TqLogin');
const { TqTextInput, CHECK_PIN_STATUS } = await import('./TqTextInput');

afterEach(() => {
  // Emptied in place, as is `logged`, because the replaced host functions hold on to these very
  // objects.
  for (const key of Object.keys(answers)) delete answers[key];
  logged.length = 0;
  host.api.settings.platform = 'ios';
});

const spy = (key: string, result?: unknown) => {
  // The result is returned as it is, so a test passes a promise for an asynchronous method and a
  // plain value for a synchronous one such as getSessionId.
  const fn = vi.fn((..._args: unknown[]) => result);
  answers[key] = fn;
  return fn;
};

describe('PinInfo', () => {
  it('reads and updates the attempts left through the host', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    expect(await PinInfo.getPinTimes()).toBe(3);
    await PinInfo.updatePinTimes(2);
    // signed in, the host answers the bank's count; the update feeds the count known before a login
    expect(await PinInfo.getPinTimes()).toBe(3);
    expect(host.api.calls('TqPinInfo').map((c) => c.method)).toContain('updatePinTimes');
    const withParams = spy('TqPinInfo.getPinTimesWithParams', Promise.resolve(1));
    expect(await PinInfo.getPinTimesWithParams('63', '9170000001')).toBe(1);
    // The two positional arguments reach the host as one object, not as JSON text like those of
    // encryptPin.
    expect(withParams).toHaveBeenCalledWith({ cyCode: '63', phone: '9170000001' });
  });

  it('hands the PIN to the host as JSON text and logs neither the PIN nor its envelope', async () => {
    const encrypt = spy('TqPinInfo.encryptPin', Promise.resolve(JSON.stringify({ secretData: 'SEALED-DATA', ek: 'WRAPPED-KEY', random: 'r1' })));
    await expect(PinInfo.encryptPin('135790', '10000000011')).resolves.toEqual({ secretData: 'SEALED-DATA', ek: 'WRAPPED-KEY', random: 'r1' });
    expect(encrypt).toHaveBeenCalledWith(JSON.stringify({ pin: '135790', baseAcctNo: '10000000011' }));
    const text = logged.join('\n');
    // Shows that the call was logged at all; with an empty log the negative match below would
    // prove nothing.
    expect(text).toContain('encryptPin');
    expect(text).not.toMatch(/135790|SEALED-DATA|WRAPPED-KEY|10000000011/);
  });

  it('rejects an envelope that is not JSON', async () => {
    spy('TqPinInfo.encryptPin', Promise.resolve('not json'));
    // JSON.parse throws inside the async method, so the caller sees a rejection.
    await expect(PinInfo.encryptPin('135790', '1')).rejects.toThrow(SyntaxError);
  });

  it('sends "" as the account when none is given', async () => {
    const set = spy('TqPinInfo.setBaseAcctNo', Promise.resolve());
    await PinInfo.setBaseAcctNo();
    expect(set).toHaveBeenCalledWith('');
  });
});

describe('login wrapper', () => {
  it('reaches the host with the first two arguments swapped', async () => {
    const switchUser = spy('TqLogin.switchUser', Promise.resolve('{}'));
    await TqLogin.switchUser('a', SwitchUserType.SME);
    // SwitchUserType.SME arrives as 2 and in first place; a third argument, as in the next call,
    // keeps its position.
    expect(switchUser.mock.calls[0]).toEqual([2, 'a']);
    await TqLogin.switchUser('a', 'b', 'c');
    expect(switchUser.mock.calls[1]).toEqual(['b', 'a', 'c']);
  });

  it('gives the session id only when the host answers text', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    expect(TqLogin.getSessionId()).toMatch(/^[0-9a-f]{24}$/);
    spy('TqLogin.getSessionId', 12);
    expect(TqLogin.getSessionId()).toBe('');
  });

  it.each([
    ['android', ['beforeDismiss']],
    ['ios', ['getEkycStepDone']],
  ] as const)('on %s tells the host only its own signal', async (platform, expected) => {
    host.api.settings.platform = platform;
    const before = spy('TqLogin.beforeDismiss', Promise.resolve());
    const done = spy('TqLogin.getEkycStepDone', Promise.resolve());
    // Both signals are sent on both platforms, so the list of spies called shows which one the
    // wrapper held back.
    await TqLogin.beforeDismiss();
    await TqLogin.getEkycStepDone();
    const called = [before.mock.calls.length ? 'beforeDismiss' : '', done.mock.calls.length ? 'getEkycStepDone' : ''].filter(Boolean);
    expect(called).toEqual(expected);
    if (platform === 'ios') expect(done).toHaveBeenCalledWith('');
    expect(logged.join('\n')).toContain(platform === 'ios' ? 'call getEkycStepDone2' : 'call beforeDismiss2: ');
  });

  it('does not let a failed signal reach the caller', async () => {
    host.api.settings.platform = 'android';
    spy('TqLogin.beforeDismiss', Promise.reject(new Error('gone')));
    await expect(TqLogin.beforeDismiss()).resolves.toBeUndefined();
  });
});

describe('text-input wrapper', () => {
  it('sends the options as JSON text and reads the answer leniently', async () => {
    const limit = spy('TqTextInput.limitDecimalPoint', Promise.resolve('{"code":0}'));
    await expect(TqTextInput.limitDecimalPoint(7, { limitSymbol: '.', limitPoint: 2 })).resolves.toEqual({ code: 0 });
    expect(limit).toHaveBeenCalledWith(7, '{"limitSymbol":".","limitPoint":2}');
    // Each log entry is JSON whose `info` is itself JSON text, so parsing once leaves the inner
    // part a string.
    expect(logged.map((t) => JSON.parse(t))).toContainEqual({ info: '{"module":"TqTextInput","method":"limitDecimalPoint"}' });
    spy('TqTextInput.limitDecimalPoint', Promise.resolve('oops'));
    // Text that is not JSON gives an empty object here, where encryptPin rejects.
    await expect(TqTextInput.limitDecimalPoint(7, { limitSymbol: '.', limitPoint: 2 })).resolves.toEqual({});
    expect(CHECK_PIN_STATUS.UNAVAILABLE).toBe(1);
    expect(CHECK_PIN_STATUS[0]).toBe('AVAILABLE');
  });
});
