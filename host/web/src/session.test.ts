/*
 * Runs the web host against an in-process sandbox bank to check what survives a page reload and
 * what must not. A small browser model holds the cookie jar and the storage area, and each page
 * made from it is a new host over the same two. The tests sign in on one page, then build another
 * and call resumeSession to see whether the cookie alone brings the session back. They also search
 * storage, logs and recorded calls for customer data, and check that sealed values open just for
 * the right host key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { uninstallHost } from '@korvane/host-bridge';
import { createWebHost, memoryArea } from './createWebHost';
import { createInProcessTransport } from './transport';
import { resumeSession } from './session';
import { signIn, signOut } from './signInOut';
import type { KeyValueArea } from './context';
import { DEVICE_ID_KEY } from './modules/TqApplication';

const { loginId, password } = loadSettings().credentials[0]!;

/** A browser in short: one cookie jar and one storage area that outlive each page (host). */
function browser({ gateway = false } = {}) {
  // Sandbox, jar and storage are made once per browser, so tests do not share sessions, while the
  // pages of one browser do.
  const sandbox = createSandbox();
  const jar = new Map<string, string>();
  const storage: KeyValueArea = memoryArea();
  const transport = createInProcessTransport(async (req) => {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    // The jar is read at each send, so a request carries the cookies held at that moment. The
    // gateway mark makes the bank answer as it does behind the app's gateway, with the seal key
    // wrapped.
    const res = await sandbox.handle({ ...req, headers: { ...req.headers, ...(cookie ? { cookie } : {}), ...(gateway ? { 'x-korvane-gateway': '1' } : {}) } });
    const set = res.headers['set-cookie'];
    if (set) {
      const [pair = ''] = set.split(';');
      const [name = '', value = ''] = pair.split('=');
      // Only the first name=value pair is kept: 'sid=abc; Path=/' stores sid as abc. Max-Age=0 is
      // how a server deletes a cookie, so the jar drops it.
      if (/Max-Age=0/.test(set)) jar.delete(name);
      else jar.set(name, value);
    }
    return res;
  });
  return {
    sandbox,
    jar,
    storage,
    // Calling this again is the reload: a new host with empty memory over the old transport and
    // storage. hostCallKey is left out altogether when the page load brings none.
    page: ({ hostCallKey }: { hostCallKey?: string } = {}) => createWebHost({ transport, storage, bundles: {}, ...(hostCallKey ? { hostCallKey } : {}) }),
  };
}

// A test may install its host globally, as the logout test does; this keeps it from reaching the
// next test.
afterEach(() => uninstallHost());

type Store = { set(key: string, value: string): Promise<void>; get(key: string): Promise<string | null> };
const storeOf = (host: ReturnType<ReturnType<typeof browser>['page']>) => host.impl.nativeModule('RQVNStorage') as unknown as Store;

describe('the seal key on the gateway road', () => {
  it('comes wrapped for the host key of the page load: the host opens what it sealed after a reload, a page without the key reads nothing', async () => {
    const b = browser({ gateway: true });
    const hostCallKey = b.sandbox.hostSecret;
    const first = b.page({ hostCallKey });
    expect(await signIn(first, loginId, password)).toEqual({ ok: true });
    // The key ends in the customer's userid, so it can be built only after the sign-in.
    const key = `NOTE$${String(first.ctx.getSession()!.info.userid)}`;
    await storeOf(first).set(key, 'kept for later');
    // The sealed value may reach storage after set has resolved, so this polls for the 'sealed1:'
    // prefix. Searching for the clear text before then could pass on a storage still empty.
    await vi.waitFor(() => expect(b.storage.keys().some((k) => b.storage.getItem(k)?.startsWith('sealed1:'))).toBe(true));
    expect(JSON.stringify(b.storage.keys().map((k) => b.storage.getItem(k)))).not.toContain('kept for later');

    const reloaded = b.page({ hostCallKey });
    expect(await resumeSession(reloaded)).toBe(true);
    expect(await storeOf(reloaded).get(key)).toBe('kept for later');

    // The cookie is still in the jar, so the session resumes; without a host key sealKeyOf logs
    // the warning and returns null, and the stored note stays closed.
    const keyless = b.page();
    expect(await resumeSession(keyless)).toBe(true);
    expect(await storeOf(keyless).get(key)).toBeNull();
    expect(keyless.api.logs().map((l) => l.message)).toContain('the seal key came wrapped and the page load brought no host key');

    // One added character derives another unwrapping key. sealKeyOf catches that failure, so a bad
    // key costs the stored values but not the session.
    const wrongKey = b.page({ hostCallKey: `${hostCallKey}x` });
    expect(await resumeSession(wrongKey)).toBe(true);
    expect(await storeOf(wrongKey).get(key)).toBeNull();
  });
});

describe('the session across a reload', () => {
  it('keeps the token and the customer out of web storage, and finds the session again after a reload', async () => {
    const b = browser();
    const first = b.page();
    expect(await signIn(first, loginId, password)).toEqual({ ok: true });
    const { token, info } = first.ctx.getSession()!;
    // Keys are searched along with values, so customer data in a storage key's name would be found
    // too.
    const stored = JSON.stringify(b.storage.keys().map((k) => [k, b.storage.getItem(k)]));
    for (const value of [token, info.mobile, info.email, info.firstName, info.lastName, info.fullName, loginId]) {
      expect(stored).not.toContain(String(value));
    }
    // the host log says a login happened, not who logged in
    expect(JSON.stringify(first.api.logs())).not.toMatch(new RegExp(`${loginId}|${String(info.userid)}`));
    expect(JSON.stringify(first.api.calls())).not.toContain(loginId);

    const reloaded = b.page();
    // A new host starts with no session even though the cookie is there; resumeSession has to ask
    // the bank for it.
    expect(reloaded.ctx.getSession()).toBeNull();
    expect(await resumeSession(reloaded)).toBe(true);
    expect(reloaded.ctx.getSession()).toEqual({ token, info });
  });

  it('starts logged out after a logout, with no cookie, or once the bank has let the session go', async () => {
    const b = browser();
    expect(await resumeSession(b.page())).toBe(false);
    const first = b.page();
    await signIn(first, loginId, password);
    first.install();
    await signOut(first);
    const afterLogout = b.page();
    expect(await resumeSession(afterLogout)).toBe(false);
    expect(afterLogout.ctx.getSession()).toBeNull();

    await signIn(b.page(), loginId, password);
    // The reset makes the bank forget the session while the jar still holds its cookie, so a
    // cookie alone is not enough.
    b.sandbox.control.reset();
    expect(await resumeSession(b.page())).toBe(false);
  });

  it('clears a token an older version left in storage', () => {
    const b = browser();
    // The old entry is planted before the page exists, because creating the host is what removes
    // it.
    b.storage.setItem('__host_session__', JSON.stringify({ token: 'old-token', info: {} }));
    const page = b.page();
    expect(b.storage.getItem('__host_session__')).toBeNull();
    expect(page.ctx.getSession()).toBeNull();
  });
});

describe('the login', () => {
  it('names the device the app knows, as JSON, so the bank locks a login on the client that fails and not on this one', async () => {
    const b = browser();
    const host = b.page();
    expect(await signIn(host, loginId, password)).toEqual({ ok: true });
    const login = b.sandbox.control.calls().find((c) => c.path === '/api/auth/login')!;
    expect(login.headers['content-type']).toBe('application/json');
    expect((login.body as { deviceId: string }).deviceId).toBe(b.storage.getItem(DEVICE_ID_KEY));
    expect(b.storage.getItem(DEVICE_ID_KEY)).toMatch(/^[0-9A-F-]{16,}$/);
    // five wrong passwords from elsewhere leave this device its login
    for (let i = 0; i < 5; i++) await b.sandbox.handle({ method: 'POST', path: '/api/auth/login', headers: { 'content-type': 'application/json' }, body: { loginId, password: 'wrong' }, source: '10.9.9.9' });
    // The new page reads the same device id from the shared storage, so the bank sees the client
    // that signed in before.
    expect(await signIn(b.page(), loginId, password)).toEqual({ ok: true });
  });
});
