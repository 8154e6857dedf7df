/*
 * Checks that the network diagnosis parses the host's answer and resolves even when the host call
 * fails. Each host method is wrapped before the module under test loads, so a test can swap the
 * answer through `answers`; the hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

const { answers } = (() => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqNetDiagnosis') as Record<string, HostFn>;
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { answers };
})();

/**
 * Imported after the wrapping, since the module takes the host's methods as it loads.
 */
const { TqNetDiagnosis } = await import('./TqNetDiagnosis');

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
});

describe('TqNetDiagnosis.diagnosis', () => {
  it('parses the host findings', async () => {
    const result = await TqNetDiagnosis.diagnosis();
    expect(result).toMatchObject({ using_wifi: true, api_connectivity: true });
    expect(result.trace_route_list?.[0]).toEqual({ hop: 1, ip: '127.0.0.1' });
  });

  // Text that is not JSON and a rejected call both give {}, while '42' is valid JSON and comes
  // through as the number 42.
  it.each([
    ['an answer that is not JSON', async () => 'timeout!', {}],
    ['a rejected host call', async () => Promise.reject(new Error('busy')), {}],
    ['JSON that is no record', async () => '42', 42],
  ])('%s', async (_name, answer, expected) => {
    answers.getDiagnosisResult = answer;
    await expect(TqNetDiagnosis.diagnosis()).resolves.toEqual(expected);
  });
});
