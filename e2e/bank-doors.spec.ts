import { loadSettings } from '@korvane/sandbox';
import { test, expect, homeReady, sandbox, signIn } from './fixtures';

// What a script on the app's page can reach of the bank: its own customer's calls, never the token,
// the host's key, the host's own routes, the control API or the one-time-code outbox.

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a page script finds no token, seal key, host key or control route behind the gateway, and its own session header counts for nothing`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, customer.loginId, customer.password);
    const token = (await page.context().cookies()).find((c) => c.name === 'korvane_session')!.value;
    const seen = await page.evaluate(async () => {
      const text = async (url: string, init?: RequestInit) => {
        const res = await fetch(url, init);
        return { status: res.status, body: await res.text() };
      };
      return {
        session: await text('/gw/api/auth/session'),
        otp: await text('/gw/__sandbox/otp'),
        calls: await text('/gw/__sandbox/calls'),
        hidden: await text('/gw//__sandbox/otp'),
        // a session header of the page's own is replaced by the cookie's
        forged: await text('/gw/api/account/list', { headers: { 'x-session-token': 'forged' } }),
      };
    });
    expect(seen.session.status).toBe(200);
    expect(seen.session.body).not.toContain(token);
    expect(JSON.parse(seen.session.body).data.token).toBeUndefined();
    // the storage seal key only wrapped for the host's key
    expect(JSON.parse(seen.session.body).data.sealKey).toBeUndefined();
    expect(JSON.parse(seen.session.body).data.sealKeyWrapped).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    for (const control of [seen.otp, seen.calls, seen.hidden]) {
      expect(control.status).toBe(404);
      expect(control.body).not.toContain('"code"');
    }
    expect(seen.forged.status).toBe(200);

    // the host's key came with the page load and is gone for the page's scripts: neither the cookie
    // nor a fetch of the page brings it, and a host-only call without it does not exist
    const hostKey = await page.evaluate(async () => {
      const before = document.cookie;
      await fetch('/');
      const pinTimes = (headers: Record<string, string>) => fetch('/gw/api/security/pinTimes', { headers }).then((r) => r.status);
      return { before, after: document.cookie, marker: await pinTimes({ 'x-host-call': '1' }), none: await pinTimes({}) };
    });
    expect(hostKey).toEqual({ before: '', after: '', marker: 404, none: 404 });
    // the host itself reads the bank's count with it
    expect(await page.evaluate(() => (window.__host.module('TqPinInfo') as Record<string, () => Promise<number>>).getPinTimes!())).toBe(3);
    // a customer's stored value is sealed with the key the host opened from its wrapping
    type Store = Record<string, (key: string, value?: string) => Promise<string | null>>;
    await page.evaluate(() => (window.__host.module('RQVNStorage') as Store).set!('NOTE$7', 'kept for later'));
    await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.startsWith('sealed1:')))).toBe(true);
    expect(await page.evaluate(() => JSON.stringify(Object.values(localStorage)))).not.toContain('kept for later');
    // the app itself still works on the cookie alone, and opens what it sealed after a reload
    await page.reload();
    await expect.poll(() => page.evaluate(async () => JSON.parse(await (window.__host.module('TqUserInfo') as Record<string, () => Promise<string>>).isLoggedIn!()) as { status: number })).toEqual({ status: 1 });
    expect(await page.evaluate(() => (window.__host.module('RQVNStorage') as Store).get!('NOTE$7'))).toBe('kept for later');
  });
}
