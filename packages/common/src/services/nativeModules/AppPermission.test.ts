/*
 * Checks how the permission wrapper turns the host's list of flags into one granted or refused
 * result, and which host call each platform leads to. The host's methods are patched first and the
 * wrapper is imported afterwards, so a test can swap an answer at call time or fall through to the
 * test host's own behaviour. Swapped answers and the platform are shared state, reset after each
 * test, with iOS as the default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// The wrapper takes the host's methods when it loads; each one here asks `answers` first.
const { host, answers } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqAppPermission') as Record<string, HostFn>;
  // `answers[name]` is looked up on each call, not when patching, so an answer set after the
  // import still takes effect.
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

/**
 * Has to be a dynamic import: a static one is hoisted and would load the wrapper before the
 * methods above are patched.
 */
const { AppPermission } = await import('./index');

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
  host.api.settings.platform = 'ios';
});

const answerList = (method: string, resultList: unknown) => {
  answers[method] = async () => JSON.stringify(resultList === undefined ? { code: 0, data: {} } : { code: 0, data: { resultList } });
};
/**
 * The wrapper sends its options as a JSON string, but the recorded arguments hold them parsed, so
 * expectations compare objects.
 */
const hostArgs = (method: string) => host.api.calls('TqAppPermission').filter((c) => c.method === method).map((c) => c.args);

describe('AppPermission grants', () => {
  // Two kinds are asked, so exactly two booleans are needed: `[true]` is refused although its one
  // flag is true, and 'true' fails for being a string.
  it.each([
    [[true, false], false],
    [[true, true], true],
    // a short, long or malformed answer is a refusal
    [undefined, false],
    [[], false],
    [[true], false],
    [[true, true, true], false],
    [['true', true], false],
  ])('all of calendar and calendar_read with the host list %j: %s', async (list, granted) => {
    answerList('requestAppPermission', list);
    answerList('checkAppPermission', list);
    const kinds = ['calendar', 'calendar_read'];
    expect((await AppPermission.requestAllAppPermissions(kinds)).data).toBe(granted);
    expect((await AppPermission.checkAllAppPermissions(kinds)).data).toBe(granted);
  });

  // One flag is expected here: 1 is truthy but not a boolean, and `[true, true]` has one flag too
  // many, so both are refused.
  it.each([
    [[true], true],
    [[false], false],
    [[], false],
    [[true, true], false],
    [undefined, false],
    [[1], false],
  ])('one kind with the host list %j: %s, other members kept', async (list, granted) => {
    answerList('checkAppPermission', list);
    const result = await AppPermission.checkAppPermission('contact');
    expect(result).toMatchObject({ code: 0, data: granted });
  });

  it('reads an answer that is not JSON as a refusal', async () => {
    answers.requestAppPermission = async () => 'not json';
    expect((await AppPermission.requestAppPermission('camera')).data).toBe(false);
  });

  it('asks the host with the top page root tag, and the host allows a kind never decided', async () => {
    // Checking an undecided kind changes nothing and reads as refused; requesting it is what moves
    // it to granted. Once denied, a request no longer changes the state.
    host.api.setPermission('contact', 'undetermined');
    expect((await AppPermission.checkAppPermission('contact')).data).toBe(false);
    expect((await AppPermission.requestAppPermission('contact')).data).toBe(true);
    expect(host.api.permission('contact')).toBe('granted');
    host.api.setPermission('contact', 'denied');
    expect((await AppPermission.requestAppPermission('contact')).data).toBe(false);
    // no page is open: root tag 0
    expect(hostArgs('requestAppPermission').at(-1)).toEqual([0, { permissionList: ['contact'] }]);
  });
});

describe('AppPermission platform differences', () => {
  // The expected value is a list of calls: `[[]]` is one call without arguments, since iOS drops
  // the kind, and `[['camera']]` is one call that passes it on.
  it.each([
    ['ios', [[]]],
    ['android', [['camera']]],
  ] as const)('openSystemSetting("camera") on %s reaches the host with %j', async (platform, args) => {
    host.api.settings.platform = platform;
    const before = hostArgs('openSystemSetting').length;
    await AppPermission.openSystemSetting('camera');
    expect(hostArgs('openSystemSetting').slice(before)).toEqual(args);
  });

  it.each([
    ['android', 'checkAppPermission'],
    ['ios', 'requestAppPermission'],
  ] as const)('the notification permission on %s goes by %s', async (platform, method) => {
    host.api.settings.platform = platform;
    const counts = (): [number, number] => [hostArgs('checkAppPermission').length, hostArgs('requestAppPermission').length];
    // Counts are compared before and after because earlier tests' calls are in the record too. The
    // pair also proves that the other method was not called: `[1, 0]` on Android, `[0, 1]` on iOS.
    const [checks, requests] = counts();
    await AppPermission.getAppPNPermission();
    const [checksAfter, requestsAfter] = counts();
    expect([checksAfter - checks, requestsAfter - requests]).toEqual(method === 'checkAppPermission' ? [1, 0] : [0, 1]);
    expect(hostArgs(method).at(-1)?.[1]).toEqual({ permissionList: ['push_notification'] });
  });
});
