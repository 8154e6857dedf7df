/*
 * Checks how the SoftToken, SceneCenter and TqSecurity wrappers turn arguments and answers into
 * what the host and their callers expect. The test host's methods are replaced before the wrappers
 * are imported, by functions that look in the shared `answers` table on each call and fall back to
 * the host's own method. A test places a spy in that table, and the hook after each test empties
 * the table and the captured log lines. The log is captured so that tests can check which values
 * stay out of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type Fn = (...args: unknown[]) => unknown;

// The wrappers take the host's methods when they load; each one here asks `answers` first.
const { host, answers, logged } = (() => {
  const host = testHost();
  const answers: Record<string, Fn | undefined> = {};
  for (const module of ['TqRNSoftToken', 'TqSceneCenter', 'TqSecurity']) {
    const target = host.api.module(module) as Record<string, Fn>;
    for (const name of ['getSofttoken', 'didUpdatePhone', 'facialVerify', 'facialVerifyPop', 'facialVerifyError', 'checkPin']) {
      const fn = target[name];
      // The table is read at call time, so an answer set inside a test still reaches a wrapper
      // that took this function at import.
      if (fn) target[name] = (...args: unknown[]) => (answers[`${module}.${name}`] ?? fn)(...args);
    }
    // Must go before the imports below, so that SceneCenter loads against a host without this
    // method.
    if (module === 'TqSceneCenter') delete target.facialVerifyCheck;
  }
  const logged: string[] = [];
  const logger = host.api.module('TqLogger') as Record<string, Fn>;
  logger.log = async (text: unknown) => void logged.push(String(text));
  return { host, answers, logged };
})();

/**
 * These are dynamic imports because static ones are hoisted and would load the wrappers before the
 * host methods are replaced.
 */
const { SoftToken } = await import('./SoftToken');
const { SceneCenter } = await import('./SceneCenter');
const { TqSecurity } = await import('./TqSecurity');

afterEach(() => {
  // Keys are deleted in place because the replaced methods hold on to this very object.
  for (const key of Object.keys(answers)) delete answers[key];
  logged.length = 0;
});

/**
 * The key is module and method, such as 'TqSecurity.checkPin'; a name absent from the lists above
 * is never looked up.
 */
const answer = (key: string, fn: Fn) => {
  const spy = vi.fn(fn);
  answers[key] = spy;
  return spy;
};

describe('SoftToken', () => {
  it.each([
    ['a token', '123456', '123456'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('answers the host token for %s, and logs only whether one came', async (_, value, expected) => {
    answer('TqRNSoftToken.getSofttoken', async () => value);
    await expect(SoftToken.getSofttoken()).resolves.toBe(expected);
    await vi.waitFor(() => expect(logged.join('\n')).toContain('hasToken'));
    // Skipped for an empty token, since every string contains '' and the negated check would fail.
    if (expected) expect(logged.join('\n')).not.toContain(expected);
  });

  it('hands the new phone on unchanged and waits for nothing', async () => {
    // The host promise never settles, so a wrapper that waited for it could not let this test
    // finish.
    const didUpdatePhone = answer('TqRNSoftToken.didUpdatePhone', () => new Promise(() => undefined));
    expect(SoftToken.didUpdatePhone('9170000001')).toBeUndefined();
    await vi.waitFor(() => expect(didUpdatePhone).toHaveBeenCalledWith('9170000001'));
  });

  it('answers a real six-digit code for a customer, and null with the panel switch off', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await expect(SoftToken.getSofttoken()).resolves.toMatch(/^\d{6}$/);
    host.api.settings.softToken = false;
    await expect(SoftToken.getSofttoken()).resolves.toBe('');
    // The hook after each test leaves host settings alone, so the switch is put back here.
    host.api.settings.softToken = true;
  });
});

describe('SceneCenter', () => {
  it.each([
    ['a result', JSON.stringify({ uuid: 'u1' }), { uuid: 'u1' }],
    ['going back', JSON.stringify({ isBack: true }), undefined],
    ['an empty answer', '', undefined],
  ])('facialVerify answers %s', async (_, value, expected) => {
    const facialVerify = answer('TqSceneCenter.facialVerify', async () => value);
    await expect(SceneCenter.facialVerify()).resolves.toEqual(expected);
    // A call without arguments still sends a JSON record, '{}'.
    expect(facialVerify).toHaveBeenCalledWith('{}');
  });

  it('sends pop options and face errors as JSON text', async () => {
    const pop = answer('TqSceneCenter.facialVerifyPop', async () => 'ok');
    const error = answer('TqSceneCenter.facialVerifyError', async () => undefined);
    await expect(SceneCenter.facialVerifyPop()).resolves.toBe('ok');
    expect(pop).toHaveBeenCalledWith(JSON.stringify({ popCount: 1 }));
    await SceneCenter.facialVerifyError({ message: 'Eyes closed', code: 4021028 });
    expect(error).toHaveBeenCalledWith(JSON.stringify({ message: 'Eyes closed', code: 4021028 }));
  });

  it('skips facialVerifyCheck when the host lacks it, and opens the host password page', async () => {
    expect(SceneCenter.facialVerifyCheck()).toBeUndefined();
    await SceneCenter.loggedForgotPassword();
    expect(host.api.calls('TqSceneCenter').map((c) => c.method)).toContain('loggedForgotPassword');
  });
});

describe('TqSecurity.checkPin', () => {
  it.each([
    ['a weak answer', JSON.stringify({ result: 1 }), { result: 1 }],
    ['"null"', 'null', {}],
    ['empty text', '', {}],
  ])('parses %s', async (_, value, expected) => {
    const checkPin = answer('TqSecurity.checkPin', async () => value);
    await expect(TqSecurity.checkPin('111111', '1990-01-01', 'ID-778')).resolves.toEqual(expected);
    expect(checkPin).toHaveBeenCalledWith(JSON.stringify({ pin: '111111', birthday: '1990-01-01', idNumber: 'ID-778' }));
    // Without this wait, the next check would pass on a log that is still empty.
    await vi.waitFor(() => expect(logged.length).toBeGreaterThan(0));
    expect(logged.join('\n')).not.toMatch(/111111|1990|ID-778/);
  });
  // '900512' is the birth date 1990-05-12 written as yymmdd, so the host answers 1 for it;
  // '135790' gets 0.
  it.each([
    ['111111', 1],
    ['123456', 1],
    ['987654', 1],
    ['900512', 1],
    ['135790', 0],
  ])('the host rule answers %s with result %i, and records no argument', async (pin, result) => {
    await expect(TqSecurity.checkPin(pin, '1990-05-12', 'ID-1')).resolves.toEqual({ result });
    expect(JSON.stringify(host.api.calls('TqSecurity'))).not.toContain(pin);
  });
});
