/*
 * Runs BiometricService against the test host and checks both directions of the exchange: which
 * arguments reach the host, and how its answers are read back. Every host method is wrapped so
 * that a test can replace its answer through `answers`, while untouched methods keep the host's
 * own behaviour. The host is shared by all tests here, so call counts are taken as differences or
 * from the last call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

const { host, answers } = (() => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqBiometricService') as Record<string, HostFn>;
  // `answers[name]` is looked up at call time, so an answer set inside a test takes effect
  // although the service was loaded earlier.
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

/**
 * Imported only now because the service looks up the host module as it loads, and the wrappers
 * must already be installed.
 */
const { BiometricService, BiometricType, EBiometricBizType } = await import('./BiometricService');

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
});

const hostArgs = (method: string) => host.api.calls('TqBiometricService').filter((c) => c.method === method).map((c) => c.args);

describe('BiometricService', () => {
  it('calls the status with no argument at all when none is given, and with JSON text when one is', async () => {
    const before = hostArgs('getBiometricStatus').length;
    expect(await BiometricService.getBiometricStatus()).toEqual({ enable: false, type: BiometricType.FaceID });
    await BiometricService.getBiometricStatus({ scene: 'login' });
    expect(hostArgs('getBiometricStatus').slice(before)).toEqual([[], ['{"scene":"login"}']]);
  });

  it('sends a change and a check as JSON text', async () => {
    // Not awaited yet: the promise settles only after the PIN screen is answered, so awaiting here
    // would block the test.
    const change = BiometricService.changeBiometricStatus({ enable: true });
    // the host asks the customer's PIN before login goes on: the screen is answered as the right PIN would
    await vi.waitFor(() => expect(host.biometricPin.isOpen()).toBe(true));
    host.biometricPin.answer({ ok: true });
    expect(await change).toEqual({ success: true });
    await BiometricService.verifyBiometric({ bizType: EBiometricBizType.Payment });
    expect(hostArgs('changeBiometricStatus').at(-1)).toEqual(['{"enable":true}']);
    expect(hostArgs('verifyBiometric').at(-1)).toEqual(['{"bizType":1}']);
    // Switches the shared host back off, so the enabled state doesn't leak into later tests.
    await BiometricService.changeBiometricStatus({ enable: false });
  });

  it.each([
    ['an object answer', { enable: true, type: 0 }, { enable: true, type: 0 }],
    ['null', null, {}],
    ['text that is not JSON', 'no', {}],
  ])('reads %s', async (_name, answer, expected) => {
    // Unreadable answers become an empty object, so callers can destructure the status without a
    // null check.
    answers.getBiometricStatus = async () => answer;
    expect(await BiometricService.getBiometricStatus()).toEqual(expected);
  });

  it('passes a rejection of the host on', async () => {
    answers.changeBiometricStatus = async () => Promise.reject(new Error('sensor busy'));
    await expect(BiometricService.changeBiometricStatus({ enable: true })).rejects.toThrow('sensor busy');
  });

  it('numbers the kinds both ways', () => {
    expect([BiometricType.Unknown, BiometricType.None, BiometricType.TouchID, BiometricType.FaceID]).toEqual([-2, -1, 0, 1]);
    expect(BiometricType[1]).toBe('FaceID');
    expect([EBiometricBizType.Login, EBiometricBizType.Payment]).toEqual([0, 1]);
  });
});
