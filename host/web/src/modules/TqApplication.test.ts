// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTqApplication } from './TqApplication';
import { createTqUserInfo } from './TqUserInfo';
import { createTestContext } from './testContext';

/**
 * Exercises the application module through its two halves: members that answer at once, and calls
 * that answer promises once their code has been loaded on demand. The module is typed as a plain
 * record, so a helper looks methods up by name and casts them. Contexts made by createTestContext
 * stand in for the host, collecting recorded calls and opened addresses. Tests that build a second
 * module on the same context show what lives in storage, while a new context shows what does not
 * carry over.
 */
type Fn = (...args: unknown[]) => unknown;
const call = (m: Record<string, unknown>, name: string, ...args: unknown[]) => (m[name] as Fn)(...args);

describe('TqApplication', () => {
  it('gives the constants from the settings, with a device id kept per storage and no token', () => {
    const t = createTestContext({ settings: { bankAppVersion: '2.29.0(2290)', environment: 'sandbox', language: 'fil' } });
    const first = call(createTqApplication(t.ctx), 'getApplicationConstants') as Record<string, unknown>;
    // The version text splits at the bracket: '2.29.0(2290)' gives rnVersion '2.29.0' and
    // appVersion '2290'. 'sandbox' does not contain 'live', so the build counts as internal.
    expect(first).toMatchObject({ appVersion: '2290', bankAppVersion: '2.29.0(2290)', appEnvironment: 'sandbox', appLanguage: 'fil', rnVersion: '2.29.0', isInternalBuild: true, token: '' });
    expect(first.appDeviceID).toMatch(/\S{16,}/);
    // A second module on the same context must find the id in storage; one held in the module
    // would differ here.
    const again = call(createTqApplication(t.ctx), 'getApplicationConstants') as Record<string, unknown>;
    expect(again.appDeviceID).toBe(first.appDeviceID);
    const elsewhere = call(createTqApplication(createTestContext().ctx), 'getApplicationConstants') as Record<string, unknown>;
    expect(elsewhere.appDeviceID).not.toBe(first.appDeviceID);
  });

  it('shows the current language and version as members, and takes a language set on it', () => {
    const t = createTestContext();
    const app = createTqApplication(t.ctx);
    // Spreading reads the two getters, which works only because they are defined as enumerable.
    expect({ ...app }).toMatchObject({ appLanguage: 'en', bankAppVersion: '2.48.0(2480)' });
    app.appLanguage = 'fil';
    expect(app.appLanguage).toBe('fil');
  });

  it('restarts through the host hook, and has no restart without one', async () => {
    const reload = vi.fn();
    await call(createTqApplication(createTestContext({ reload }).ctx), 'restartApp');
    expect(reload).toHaveBeenCalledOnce();
    // The name itself must be absent, not present with an empty body, because the app falls back
    // on its own restart when the member is missing.
    expect('restartApp' in createTqApplication(createTestContext().ctx)).toBe(false);
  });

  it('opens outside links, but not script or local-file addresses', async () => {
    const t = createTestContext();
    const app = createTqApplication(t.ctx);
    await call(app, 'openExternalLink', 'https://example.org/help');
    await expect(call(app, 'openExternalLink', 'javascript:alert(1)')).rejects.toThrow();
    // The leading blank is stripped before the scheme is tested, so the anchored pattern still
    // matches 'data:'.
    await expect(call(app, 'openExternalLink', ' data:text/html,x')).rejects.toThrow();
    expect(t.opened).toEqual(['https://example.org/help']);
  });

  // Two different checks refuse these. Tabs and line breaks are removed first, so 'java\tscript:'
  // becomes 'javascript:' and fails on its scheme. A NUL inside the scheme is not removed and
  // fails as a leftover control character, while a lone surrogate fails as malformed text. All
  // give the same message.
  it.each([
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a carriage return inside the scheme', 'ja\rvascript:alert(1)'],
    ['a NUL before the scheme', '\u0000javascript:alert(1)'],
    ['a NUL inside the scheme', 'java\u0000script:alert(1)'],
    ['control characters before a data address', '\u0001\u001f data:text/html,x'],
    ['a lone surrogate', 'https://example.org/\uD800'],
  ])('refuses an address with %s, as the browser would read it, and opens nothing', async (_, url) => {
    const t = createTestContext();
    const app = createTqApplication(t.ctx);
    await expect(call(app, 'openExternalLink', url)).rejects.toThrow('This address cannot be opened');
    expect(t.opened).toEqual([]);
  });

  it('opens a web address given with blanks and a line break around it as the browser reads it', async () => {
    const t = createTestContext();
    await call(createTqApplication(t.ctx), 'openExternalLink', ' https://example.org/he\nlp \n');
    expect(t.opened).toEqual(['https://example.org/help']);
  });

  it('answers first start only while the setting says so and no one has logged in', async () => {
    const t = createTestContext({ firstStart: true });
    const app = createTqApplication(t.ctx);
    expect(JSON.parse((await call(app, 'isFirstNotLogged')) as string)).toEqual({ state: true });
    // Logging in and out again must not bring first start back: the answer also depends on the
    // stored last user, not just on whether a session exists now.
    t.ctx.setSession({ token: 't', info: { userid: 1, phone: '9' } });
    await createTqUserInfo(t.ctx).logout();
    expect(JSON.parse((await call(app, 'isFirstNotLogged')) as string)).toEqual({ state: false });
    expect(JSON.parse((await call(createTqApplication(createTestContext().ctx), 'isFirstNotLogged')) as string)).toEqual({ state: false });
  });

  it('knows its own host pages', async () => {
    const app = createTqApplication(createTestContext().ctx);
    // The query is cut off and 'n/' put in front before the lookup, so this asks for
    // 'n/user/login'.
    expect(await call(app, 'isPathExist', 'user/login?goTab=HOME')).toBe(true);
    expect(await call(app, 'isPathExist', 'no/such/page')).toBe(false);
  });

  it('keeps one fingerprint per storage and answers the machine room as JSON', async () => {
    const t = createTestContext();
    const app = createTqApplication(t.ctx);
    const fp = await call(app, 'getDeviceFingerprint');
    // 32 random bytes written as hex give 64 characters.
    expect(fp).toMatch(/^[0-9a-f]{64}$/);
    expect(await call(createTqApplication(t.ctx), 'getDeviceFingerprint')).toBe(fp);
    expect(JSON.parse((await call(app, 'machineRoom')) as string)).toHaveProperty('trackingURL');
    expect(call(app, 'isEnablePhoneNumRuleCheck')).toBe(true);
  });

  it('lists all its methods at once and answers its reads at once, while the calls made before the rest of its code comes run in order once it does', async () => {
    const t = createTestContext({ reload: vi.fn() });
    // The reload hook is needed here for 'restartApp' to appear in the list of names below.
    const app = createTqApplication(t.ctx);
    expect(Object.keys(app)).toEqual(expect.arrayContaining(['machineRoom', 'isFirstNotLogged', 'getDeviceFingerprint', 'isPathExist', 'openExternalLink', 'getAppHash', 'getScreenCaptureStatus', 'banScreen', 'unbanScreen', 'navigateToMarket', 'isGooglePackage', 'restartApp']));
    // None of these is awaited in between, so they all wait for the same load. The two status
    // reads show whether order is kept: the first must see the ban, the second its removal.
    const answers = [
      call(app, 'banScreen'),
      call(app, 'getScreenCaptureStatus'),
      call(app, 'openExternalLink', 'javascript:alert(1)'),
      call(app, 'unbanScreen'),
      call(app, 'getScreenCaptureStatus'),
      call(app, 'openExternalLink', 'https://example.org/help'),
    ] as Promise<unknown>[];
    // the reads a page makes as it mounts do not wait for that code
    expect(call(app, 'isEnablePhoneNumRuleCheck')).toBe(true);
    expect((call(app, 'getApplicationConstants') as Record<string, unknown>).appLanguage).toBe('en');
    // Only the two immediate reads are recorded so far; a waiting call is recorded when its own
    // code runs.
    expect(t.calls.map((c) => c.method)).toEqual(['isEnablePhoneNumRuleCheck', 'getApplicationConstants']);
    // One of the calls is meant to reject, so allSettled is used to see every outcome; the refusal
    // must not stop the calls queued after it.
    const settled = await Promise.allSettled(answers);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : `refused: ${(s.reason as Error).message}`))).toEqual([
      undefined,
      JSON.stringify({ isCaptured: false, isBanned: true }),
      'refused: This address cannot be opened',
      undefined,
      JSON.stringify({ isCaptured: false, isBanned: false }),
      undefined,
    ]);
    // Skips the two immediate reads, leaving the waiting calls in the order they were made.
    expect(t.calls.slice(2).map((c) => c.method)).toEqual(['banScreen', 'getScreenCaptureStatus', 'openExternalLink', 'unbanScreen', 'getScreenCaptureStatus', 'openExternalLink']);
    expect(t.opened).toEqual(['https://example.org/help']);
  });
});
