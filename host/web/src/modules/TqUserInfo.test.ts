// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqUserInfo } from './TqUserInfo';
import { createTestContext, ok } from './testContext';

const session = {
  token: 'tok-1',
  info: { userid: 7, uid: 7, phone: '9171234567', cyCode: '63', accStatus: 'A', fullName: 'Ana Cruz', sessionId: 'tok-1', token: 'tok-1' },
};

describe('TqUserInfo', () => {
  it('hands the session without its token or session id', async () => {
    const u = createTqUserInfo(createTestContext({ session }).ctx);
    const info = JSON.parse(await u.getUserSession());
    expect(info).toMatchObject({ userid: 7, phone: '9171234567', fullName: 'Ana Cruz' });
    expect(JSON.stringify(info)).not.toContain('tok-1');
  });

  it('hands every session field, the phone without its country code', async () => {
    const u = createTqUserInfo(createTestContext({ session: { token: 't', info: { userid: 8, phone: '+639170000001', cyCode: '63', nickName: 'Mari' } } }).ctx);
    expect(JSON.parse(await u.getUserSession())).toEqual({
      userid: 8,
      cyCode: '63',
      phone: '9170000001',
      email: '',
      avatar: '',
      fullName: '',
      firstName: '',
      lastName: '',
      nickName: 'Mari',
      status: 1,
      accStatus: '',
      pelmoraUid: 0,
      pelmoraName: '',
      pelmoraAvatar: '',
      pelmoraPhone: '',
      pelmoraEmail: '',
      pelmoraStatus: 1,
      pelmoraLinkTime: 0,
    });
  });

  it('answers the login state as {status}', async () => {
    const t = createTestContext();
    const u = createTqUserInfo(t.ctx);
    expect(JSON.parse(await u.isLoggedIn())).toEqual({ status: 0 });
    t.ctx.setSession(session);
    expect(JSON.parse(await u.isLoggedIn())).toEqual({ status: 1 });
    expect(JSON.parse(await u.hasPassword())).toEqual({ status: 1 });
    expect(JSON.parse(await u.isGeneralLogin())).toEqual({ isGeneralLogin: true });
  });

  it('logs out here and at the bank, tells the app, and remembers who was here without a user id', async () => {
    const t = createTestContext({ session });
    const u = createTqUserInfo(t.ctx);
    await u.logout();
    expect(t.session()).toBeNull();
    expect(t.viewEvents.map((e) => e.name)).toEqual(['logout']);
    await Promise.resolve();
    expect(t.requests[0]).toMatchObject({ method: 'POST', path: '/api/auth/logout', headers: { 'x-session-token': 'tok-1' } });
    const after = JSON.parse(await u.getUserSession());
    // enough to tell someone logged in here, never the whole number
    expect(after).toEqual({ phone: '91*****567', cyCode: '63', accStatus: 'A' });
    expect(JSON.stringify([...t.items])).not.toMatch(/9171234567|Ana Cruz|tok-1/);
  });

  it('refreshes the session from the profile and keeps it', async () => {
    const t = createTestContext({ session, handler: async () => ok({ userid: 7, nickName: 'Ana', accStatus: 'A' }) });
    const info = JSON.parse(await createTqUserInfo(t.ctx).forceUpdateUserSession());
    expect(info).toMatchObject({ userid: 7, nickName: 'Ana', phone: '9171234567' });
    expect(t.session()).toMatchObject({ token: 'tok-1', info: { nickName: 'Ana' } });
    expect(t.requests[0]).toMatchObject({ path: '/api/user/profile', headers: { 'x-session-token': 'tok-1' } });
  });

  it('leaves a session that began while the profile was on its way alone, also where no session carries its token', async () => {
    const gatewaySession = (who: string) => ({ token: '', info: { ...session.info, token: undefined, fullName: who, sessionId: `sid-${who}` } });
    let answer!: (v: ReturnType<typeof ok>) => void;
    const t = createTestContext({ session: gatewaySession('Ana'), handler: () => new Promise((resolve) => (answer = resolve)) });
    const refresh = createTqUserInfo(t.ctx).forceUpdateUserSession();
    await Promise.resolve();
    t.ctx.setSession(gatewaySession('Ben'));
    answer(ok({ fullName: 'Ana Cruz', nickName: 'Ana' }));
    expect(JSON.parse(await refresh)).toMatchObject({ fullName: 'Ben' });
    expect(t.session()?.info).toMatchObject({ fullName: 'Ben', sessionId: 'sid-Ben' });
    expect(t.session()?.info.nickName).toBeUndefined();
  });

  it('answers null to a refresh without a session and rejects a failed one', async () => {
    expect(await createTqUserInfo(createTestContext().ctx).forceUpdateUserSession()).toBe('null');
    const t = createTestContext({ session, handler: async () => ({ status: 401, headers: {}, body: { code: '401', msg: 'Unauthorized' } }) });
    await expect(createTqUserInfo(t.ctx).forceUpdateUserSession()).rejects.toThrow(/401/);
    expect(t.session()?.info.fullName).toBe('Ana Cruz');
  });
});
