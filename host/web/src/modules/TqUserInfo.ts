import type { HostContext } from '../context';
import { isSecretKey } from '@korvane/host-bridge';
import { businessData, sendToBank } from './bankRequest';
import { isRecord, toJsonText } from './hostArgs';
import { LAST_USER_KEY } from './lastUser';

export { LAST_USER_KEY };

/** Fields every session record carries, with what they hold when the bank gave none. */
const SESSION_DEFAULTS: Record<string, unknown> = {
  cyCode: '',
  phone: '',
  email: '',
  avatar: '',
  fullName: '',
  firstName: '',
  lastName: '',
  nickName: '',
  status: 1,
  accStatus: '',
  pelmoraUid: 0,
  pelmoraName: '',
  pelmoraAvatar: '',
  pelmoraPhone: '',
  pelmoraEmail: '',
  pelmoraStatus: 1,
  pelmoraLinkTime: 0,
};

/** The phone without the country calling code the record keeps beside it. */
function nationalPhone(phone: unknown, cyCode: unknown): unknown {
  if (typeof phone !== 'string' || typeof cyCode !== 'string' || !cyCode) return phone;
  const prefix = `+${cyCode}`;
  return phone.startsWith(prefix) ? phone.slice(prefix.length) : phone;
}

/** The session as app code may see it: the session fields, no token, no session id, no other secret. */
export function publicInfo(info: Record<string, unknown>): Record<string, unknown> {
  const full: Record<string, unknown> = { ...SESSION_DEFAULTS, ...info };
  full.phone = nationalPhone(full.phone, full.cyCode);
  return Object.fromEntries(Object.entries(full).filter(([k]) => !isSecretKey(k)));
}

function readLastUser(ctx: HostContext): Record<string, unknown> | null {
  const raw = ctx.storage.getItem(LAST_USER_KEY);
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The first two and last three digits, the rest starred: web storage keeps no whole phone number. */
function maskedPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const m = /^(\d{2})(.*)(\d{3})$/.exec(text);
  return m ? `${m[1]}${'*'.repeat(m[2]!.length)}${m[3]}` : text.replace(/\d/g, '*');
}

/** Kept whenever a session is seen, so every way out of it (logout, time-out) leaves the record. */
function rememberUser(ctx: HostContext, info: Record<string, unknown>): void {
  const { phone, cyCode, accStatus } = info;
  ctx.storage.setItem(
    LAST_USER_KEY,
    JSON.stringify({ phone: maskedPhone(nationalPhone(phone, cyCode)), cyCode: cyCode ?? '', accStatus: accStatus ?? '' }),
  );
}

/** The host's user session. */
export function createTqUserInfo(ctx: HostContext) {
  const name = 'TqUserInfo';
  const status = (on: boolean) => toJsonText({ status: on ? 1 : 0 });

  return {
    /** The signed-in user's session; after a logout, the last user's masked phone without a user id. */
    async getUserSession(): Promise<string> {
      ctx.record(name, 'getUserSession', []);
      const session = ctx.getSession();
      if (!session) return toJsonText(readLastUser(ctx) ?? {});
      rememberUser(ctx, session.info);
      return toJsonText(publicInfo(session.info));
    },

    /** Reads the profile from the bank again and keeps it in the session. */
    async forceUpdateUserSession(): Promise<string> {
      ctx.record(name, 'forceUpdateUserSession', []);
      const session = ctx.getSession();
      if (!session) return toJsonText(null);
      const result = businessData(await sendToBank(ctx, { method: 'GET', url: '/api/user/profile' }));
      if (!result.ok) throw new Error(`The user session could not be refreshed (${result.reason})`);
      const current = ctx.getSession();
      // The user may have logged out (or another signed in) while the profile was on its way; through
      // the gateway no session carries its token, so the bank's session handle tells them apart.
      if (!current || current.token !== session.token || current.info.sessionId !== session.info.sessionId) return toJsonText(current ? publicInfo(current.info) : null);
      const info = { ...current.info, ...(isRecord(result.data) ? result.data : {}) };
      ctx.setSession({ token: current.token, info });
      rememberUser(ctx, info);
      return toJsonText(publicInfo(info));
    },

    async isLoggedIn(): Promise<string> {
      ctx.record(name, 'isLoggedIn', []);
      return status(ctx.getSession() !== null);
    },

    /** Every sandbox login is by password. */
    async hasPassword(): Promise<string> {
      ctx.record(name, 'hasPassword', []);
      return status(ctx.getSession() !== null);
    },

    async isGeneralLogin(): Promise<string> {
      ctx.record(name, 'isGeneralLogin', []);
      return toJsonText({ isGeneralLogin: true });
    },

    /** Ends the session here at once and at the bank in the background, then tells the app. */
    async logout(): Promise<void> {
      ctx.record(name, 'logout', []);
      const session = ctx.getSession();
      if (!session) return;
      rememberUser(ctx, session.info);
      ctx.setSession(null);
      void ctx.sealStorage?.(null);
      void sendToBank(ctx, { method: 'POST', url: '/api/auth/logout', token: session.token, timeoutMs: 10_000 }).then((answer) => {
        if (answer.code !== 200) ctx.log('warn', `logout at the bank answered ${answer.code} ${answer.msg}`);
      });
      ctx.emitViewEvent('logout');
    },
  };
}
