import type { WebHost } from './createWebHost';
import type { HostContext } from './context';
import { unwrapSealKey } from './sealKey';

interface SessionSecrets {
  token?: string;
  /** The storage seal key as it stands (the bank's direct road). */
  sealKey?: string;
  /** The storage seal key wrapped for the host's secret (the gateway road). */
  sealKeyWrapped?: string;
}

export interface LoginAnswer {
  code?: string | number;
  msg?: string;
  data?: SessionSecrets & { session?: Record<string, unknown> };
}

/**
 * A session answer names the customer's session. Through the app's gateway it has no token: the
 * gateway adds the session from the HttpOnly cookie, so the host sends none of its own.
 */
export function isSessionAnswer(data: LoginAnswer['data']): data is SessionSecrets & { session: Record<string, unknown> } {
  return !!data && typeof data.session === 'object' && data.session !== null && (data.token === undefined || typeof data.token === 'string');
}

/** The seal key of a session answer; none when it cannot be opened (stored values then stay sealed). */
export async function sealKeyOf(ctx: HostContext, data: SessionSecrets): Promise<string | CryptoKey | null> {
  if (typeof data.sealKeyWrapped === 'string') {
    if (!ctx.hostCallKey) {
      ctx.log('warn', 'the seal key came wrapped and the page load brought no host key');
      return null;
    }
    try {
      return await unwrapSealKey(data.sealKeyWrapped, ctx.hostCallKey);
    } catch (error) {
      ctx.log('warn', `the seal key could not be opened: ${(error as Error)?.name ?? 'Error'}`);
      return null;
    }
  }
  return typeof data.sealKey === 'string' ? data.sealKey : null;
}

/**
 * Finds the session of a reloaded page again: the bank knows it by the HttpOnly cookie it set at
 * login. Without one (first start, logged out, idle too long) the app starts logged out. No view
 * event fires: to the app this is the session it had.
 */
export async function resumeSession(host: WebHost): Promise<boolean> {
  const { ctx } = host;
  try {
    const res = await ctx.transport.send({ method: 'GET', url: '/api/auth/session', headers: {}, timeoutMs: 10000 });
    const envelope = (res.body ?? {}) as LoginAnswer;
    if (res.status !== 200 || String(envelope.code ?? '0') !== '0' || !isSessionAnswer(envelope.data)) return false;
    // stored values are opened before the session exists: nothing of the customer's is written unsealed
    await ctx.sealStorage?.(await sealKeyOf(ctx, envelope.data));
    ctx.setSession({ token: envelope.data.token ?? '', info: envelope.data.session });
    ctx.log('info', 'session resumed');
    return true;
  } catch (error) {
    ctx.log('warn', `session not resumed: ${(error as Error)?.message ?? String(error)}`);
    return false;
  }
}
