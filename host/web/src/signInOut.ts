// Signing in and out: the login page and the desk's panel do it, and both load after the start.
import type { WebHost } from './createWebHost';
import { deviceIdOf } from './modules/TqApplication';
import { publicInfo } from './modules/TqUserInfo';
import { isSessionAnswer, sealKeyOf } from './session';
import type { LoginAnswer } from './session';

/** Signs in to the bank, keeps the session in the host and fires the login view event. */
export async function signIn(
  host: WebHost,
  loginId: string,
  password: string,
  options: { isRegistry?: boolean } = {},
): Promise<{ ok: true } | { ok: false; message: string }> {
  const { ctx } = host;
  // the login id names the customer: it stays out of the record, as the password does
  ctx.record('Host', 'signIn', []);
  try {
    const res = await ctx.transport.send({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'Content-Type': 'application/json' },
      // the device names the client: the bank locks a login on the client that fails, not on its owner's phone
      body: { loginId, password, deviceId: deviceIdOf(ctx) },
      timeoutMs: 30000,
    });
    const envelope = (res.body ?? {}) as LoginAnswer;
    if (res.status !== 200 || String(envelope.code ?? '0') !== '0' || !isSessionAnswer(envelope.data)) {
      return { ok: false, message: envelope.msg || `Login failed (${res.status})` };
    }
    // stored values are opened before the session exists: nothing of the customer's is written unsealed
    await ctx.sealStorage?.(await sealKeyOf(ctx, envelope.data));
    ctx.setSession({ token: envelope.data.token ?? '', info: envelope.data.session });
    ctx.log('info', 'login succeeded');
    const isRegistry = options.isRegistry ? 1 : 0;
    const info = publicInfo(envelope.data.session ?? {});
    ctx.emitViewEvent('login', { param: { uid: info.uid, isRegistry } });
    // the login page's own work is done: the app hears the session it may keep
    ctx.emitViewEvent('finishLogin', { param: { ...info, isRegistry, isGeneralLogin: true } });
    return { ok: true };
  } catch (error) {
    return { ok: false, message: (error as Error)?.message ?? 'Login failed' };
  }
}

/** Ends the session at the bank and in the host, and fires the logout view event. */
export async function signOut(host: WebHost, event: 'logout' | 'sessionTimeout' = 'logout'): Promise<void> {
  const { ctx } = host;
  const session = ctx.getSession();
  if (session) {
    try {
      await ctx.transport.send({
        method: 'POST',
        url: '/api/auth/logout',
        // through the gateway the cookie names the session instead
        headers: session.token ? { 'x-session-token': session.token } : {},
        body: {},
        timeoutMs: 10000,
      });
    } catch {
      // the local session ends even when the bank cannot be told
    }
  }
  ctx.setSession(null);
  await ctx.sealStorage?.(null);
  host.stack.popToTabs();
  ctx.emitViewEvent(event, {});
}
