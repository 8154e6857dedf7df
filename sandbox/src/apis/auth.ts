import { createHash, randomBytes } from 'node:crypto';
import { fail, ok, type Reply } from '../envelope';
import type { Customer } from '../fixtures';
import { hashPassword, verifyPassword } from '../password';
import type { Route, RouteContext } from '../router';
import { liveSession, sessionLimits, type SandboxState, type SessionLimits } from '../state';
import { bodyRecord, own, requireText } from '../fields';
import { wrapSealKey } from '../sealWrap';
import { areaState } from '../catalog';

/** A hash to check unknown login ids against, so both failures take as long. */
function standIn(hashes: string[]): string {
  return hashes[0] ?? hashPassword('no-such-login', { N: 16384, r: 8, p: 1, keyLength: 32 });
}

// One storage sealing key per customer for the sandbox's life: the host seals the app's stored
// values with it, so a later login of the same customer reads them again.
const sealKeys = new Map<string, string>();
function sealKeyOf(customerId: string): string {
  let key = sealKeys.get(customerId);
  if (!key) {
    key = randomBytes(32).toString('base64');
    sealKeys.set(customerId, key);
  }
  return key;
}

/** The host's session record for a customer. */
export function sessionRecord(c: Customer, token: string) {
  return {
    userid: c.userid,
    uid: c.userid,
    customerId: c.customerId,
    accStatus: c.accStatus,
    clientStatus: c.clientStatus,
    mobile: c.mobile,
    phone: c.mobile,
    cyCode: '63',
    email: c.email,
    firstName: c.firstName,
    lastName: c.lastName,
    // the name the profile gives: a refresh of the session from the profile changes nothing on screen
    fullName: [c.firstName, c.middleName, c.lastName].filter(Boolean).join(' '),
    // a handle the app may log or send; it cannot be used as the session token
    sessionId: createHash('sha256').update(token).digest('hex').slice(0, 24),
  };
}

/**
 * Set by the app's gateway on what it forwards. The gateway adds the session from the cookie itself,
 * so answers on that road never carry the token: no page script ever holds it.
 */
export const GATEWAY_HEADER = 'x-korvane-gateway';
const viaGateway = (ctx: RouteContext) => ctx.headers[GATEWAY_HEADER] === '1';

/**
 * The session's secrets as the road allows: through the gateway no token, and the storage seal key
 * only wrapped for the host's secret, so no page script reads either.
 */
function sessionSecrets(ctx: RouteContext, customerId: string, token: string): Record<string, string> {
  if (!viaGateway(ctx)) return { token, sealKey: sealKeyOf(customerId) };
  return ctx.hostSecret ? { sealKeyWrapped: wrapSealKey(sealKeyOf(customerId), ctx.hostSecret) } : {};
}

/** The password-locked code of the bank's error table. */
export const LOGIN_LOCKED = '4100004';
export const SESSION_COOKIE = 'korvane_session';
const MINUTE = 60_000;

// HttpOnly keeps it from page scripts, SameSite=Strict from other sites. Path=/: every call needs it
// (the app's gateway narrows it to its own prefix). No Secure: the sandbox speaks plain http on the loopback.
const sessionCookie = (value: string, clear = false) =>
  `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Strict${clear ? '; Max-Age=0' : ''}`;
const clearCookie = { 'set-cookie': sessionCookie('', true) };

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}


function lockedReply(ctx: RouteContext): Reply {
  return fail(LOGIN_LOCKED, `Too many wrong passwords: this login is locked for ${ctx.settings.loginLock.lockMinutes} minutes`);
}

/** Devices that have logged in with a login id, by login id: their owner's failures count apart. */
const knownDevices = (state: SandboxState) => areaState(state, 'loginDevices', () => ({}) as Record<string, string[]>);
const MAX_DEVICES_PER_LOGIN = 10;
const MAX_FAILURE_ENTRIES = 5000;
const DEVICE_ID = /^[A-Za-z0-9-]{8,64}$/;

/**
 * Who is failing: the owner's device when it has logged in with this id before, else the source
 * the request came from (a device id it names does not set it apart, or a guesser would name a new one each time).
 */
function clientKey(ctx: RouteContext, loginId: string, deviceId: string | undefined): string {
  const device = deviceId && (own(knownDevices(ctx.state), loginId) ?? []).includes(deviceId) ? deviceId : undefined;
  return `${loginId}\u0000${device ? `device:${device}` : `source:${ctx.source ?? 'local'}`}`;
}

function rememberDevice(ctx: RouteContext, loginId: string, deviceId: string | undefined): void {
  if (!deviceId) return;
  const devices = own(knownDevices(ctx.state), loginId) ?? [];
  knownDevices(ctx.state)[loginId] = [deviceId, ...devices.filter((d) => d !== deviceId)].slice(0, MAX_DEVICES_PER_LOGIN);
}

/** Counts a wrong password for a known login id from one client; true when that one locked it. */
function countWrongPassword(ctx: RouteContext, key: string): boolean {
  const { maxWrongPasswords, lockMinutes } = ctx.settings.loginLock;
  const failures = ctx.state.loginFailures;
  const count = (own(failures, key)?.count ?? 0) + 1;
  const locks = count >= maxWrongPasswords;
  // the oldest entries give way: one source trying many ids cannot grow the table without bound
  if (!own(failures, key)) for (const old of Object.keys(failures).slice(0, Math.max(0, Object.keys(failures).length - MAX_FAILURE_ENTRIES + 1))) delete failures[old];
  failures[key] = locks ? { count, lockedUntil: ctx.now() + lockMinutes * MINUTE } : { count };
  return locks;
}

/** Sessions nobody used within the idle time are dropped, so the table stays small. */
function pruneIdle(state: SandboxState, now: number, idle: SessionLimits): void {
  for (const [token, s] of Object.entries(state.sessions)) if (now - s.lastSeenAt > idle.idleMs || (idle.maxMs !== undefined && now - s.createdAt > idle.maxMs)) delete state.sessions[token];
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/login',
    async handle(ctx) {
      const body = bodyRecord(ctx.body);
      const loginId = requireText(body, 'loginId').trim();
      const password = requireText(body, 'password');
      const deviceId = typeof body.deviceId === 'string' && DEVICE_ID.test(body.deviceId) ? body.deviceId : undefined;
      const cred = own(ctx.state.credentials, loginId);
      const key = clientKey(ctx, loginId, deviceId);
      const failures = cred ? own(ctx.state.loginFailures, key) : undefined;
      if (failures?.lockedUntil !== undefined) {
        if (failures.lockedUntil > ctx.now()) return lockedReply(ctx);
        delete ctx.state.loginFailures[key];
      }
      const matches = await verifyPassword(password, cred?.passwordHash ?? standIn(Object.values(ctx.state.credentials).map((c) => c.passwordHash)));
      const customer = cred && matches ? ctx.state.customers[cred.customerId] : undefined;
      if (!customer) {
        // unknown ids are not counted: they would grow the table without bound
        if (cred && countWrongPassword(ctx, key)) return lockedReply(ctx);
        return fail('4010001', 'Incorrect login ID or password');
      }
      delete ctx.state.loginFailures[key];
      rememberDevice(ctx, loginId, deviceId);
      pruneIdle(ctx.state, ctx.now(), sessionLimits(ctx.settings));
      const token = randomBytes(24).toString('hex');
      // the cookie holds the session itself: the gateway sends it on as the session header
      ctx.state.sessions[token] = { customerId: customer.customerId, createdAt: ctx.now(), lastSeenAt: ctx.now(), resumeKey: token };
      const answer = { ...sessionSecrets(ctx, customer.customerId, token), session: sessionRecord(customer, token) };
      return { ...ok(answer), headers: { 'set-cookie': sessionCookie(token) } };
    },
  },
  {
    method: 'POST',
    path: '/api/auth/logout',
    auth: true,
    handle(ctx) {
      if (ctx.session) delete ctx.state.sessions[ctx.session.token];
      return { ...ok(null), headers: clearCookie };
    },
  },
  {
    // A reloaded page asks for its session again with the cookie set at login.
    method: 'GET',
    path: '/api/auth/session',
    handle(ctx) {
      const key = cookieValue(ctx.headers.cookie, SESSION_COOKIE);
      const token = key ? Object.keys(ctx.state.sessions).find((t) => ctx.state.sessions[t]!.resumeKey === key) : undefined;
      const session = token ? liveSession(ctx.state, token, ctx.now(), sessionLimits(ctx.settings)) : undefined;
      const customer = session ? own(ctx.state.customers, session.customerId) : undefined;
      // no session is an answer, not a failure: a page asks this at every start
      if (!token || !customer) return { ...ok(null), headers: clearCookie };
      return ok({ ...sessionSecrets(ctx, customer.customerId, token), session: sessionRecord(customer, token) });
    },
  },
];

export default routes;
