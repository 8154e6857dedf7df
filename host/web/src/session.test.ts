import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { uninstallHost } from '@korvane/host-bridge';
import { createWebHost, memoryArea } from './createWebHost';
import { createInProcessTransport } from './transport';
import { resumeSession, signIn, signOut } from './session';
import type { KeyValueArea } from './context';

const { loginId, password } = loadSettings().credentials[0]!;

/** A browser in short: one cookie jar and one storage area that outlive each page (host). */
function browser() {
  const sandbox = createSandbox();
  const jar = new Map<string, string>();
  const storage: KeyValueArea = memoryArea();
  const transport = createInProcessTransport(async (req) => {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await sandbox.handle({ ...req, headers: { ...req.headers, ...(cookie ? { cookie } : {}) } });
    const set = res.headers['set-cookie'];
    if (set) {
      const [pair = ''] = set.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (/Max-Age=0/.test(set)) jar.delete(name);
      else jar.set(name, value);
    }
    return res;
  });
  return { sandbox, jar, storage, page: () => createWebHost({ transport, storage, bundles: {} }) };
}

afterEach(() => uninstallHost());

describe('the session across a reload', () => {
  it('keeps the token and the customer out of web storage, and finds the session again after a reload', async () => {
    const b = browser();
    const first = b.page();
    expect(await signIn(first, loginId, password)).toEqual({ ok: true });
    const { token, info } = first.ctx.getSession()!;
    const stored = JSON.stringify(b.storage.keys().map((k) => [k, b.storage.getItem(k)]));
    for (const value of [token, info.mobile, info.email, info.firstName, info.lastName, info.fullName, loginId]) {
      expect(stored).not.toContain(String(value));
    }
    // the host log says a login happened, not who logged in
    expect(JSON.stringify(first.api.logs())).not.toMatch(new RegExp(`${loginId}|${String(info.userid)}`));
    expect(JSON.stringify(first.api.calls())).not.toContain(loginId);

    const reloaded = b.page();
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
    b.sandbox.control.reset();
    expect(await resumeSession(b.page())).toBe(false);
  });

  it('clears a token an older version left in storage', () => {
    const b = browser();
    b.storage.setItem('__host_session__', JSON.stringify({ token: 'old-token', info: {} }));
    const page = b.page();
    expect(b.storage.getItem('__host_session__')).toBeNull();
    expect(page.ctx.getSession()).toBeNull();
  });
});
