import type { ConfigGroups, Customer, Fixtures } from './fixtures';
import type { OtpRecord } from './types';
import { hashPassword, type PasswordHash } from './password';
import type { SandboxSettings } from './settings';

export interface Session {
  customerId: string;
  createdAt: number;
  /** Last request made with it; a session idle longer than the settings allow is over. */
  lastSeenAt: number;
  /** What the session cookie holds (the token), so a reloaded page can find its session again. */
  resumeKey: string;
}

/** Wrong passwords in a row for a login id, and until when it is locked. */
export interface LoginFailures {
  count: number;
  lockedUntil?: number;
}

/** Everything a request can change. Requests work on a copy that replaces this only on success. */
export interface SandboxState {
  customers: Record<string, Customer>;
  /** By login id. */
  credentials: Record<string, { customerId: string; passwordHash: PasswordHash }>;
  /** By session token. */
  sessions: Record<string, Session>;
  /** By login id. */
  loginFailures: Record<string, LoginFailures>;
  config: ConfigGroups;
  otpLog: OtpRecord[];
  /** PIN hashes by customer id and the envelope keys by index (see pinEnvelope.ts). */
  security?: { pinHashes: Record<string, PasswordHash>; privateKeys: Record<string, string> };
}

export function seedState(fixtures: Fixtures, settings: SandboxSettings): SandboxState {
  const customers: SandboxState['customers'] = {};
  for (const c of fixtures.customers) customers[c.customerId] = c;
  const credentials: SandboxState['credentials'] = {};
  for (const cred of settings.credentials) {
    if (!customers[cred.customerId]) {
      throw new Error(`Sandbox settings: login ${cred.loginId} names an unknown customer ${cred.customerId}`);
    }
    credentials[cred.loginId] = {
      customerId: cred.customerId,
      passwordHash: hashPassword(cred.password, settings.scrypt),
    };
  }
  const pinHashes: Record<string, PasswordHash> = {};
  for (const [customerId, pin] of Object.entries(settings.pins ?? {})) pinHashes[customerId] = hashPassword(pin, settings.scrypt);
  const security = { pinHashes, privateKeys: { ...settings.encryptor?.privateKeys } };
  return { customers, credentials, sessions: {}, loginFailures: {}, config: fixtures.config, otpLog: [], security };
}

/** How long a session lives: unused, and at most from its login however busy (default 12 hours). */
export interface SessionLimits {
  idleMs: number;
  maxMs?: number;
}

/** The session limits the settings give. */
export const sessionLimits = (settings: Pick<SandboxSettings, 'sessionIdleMinutes' | 'sessionMaxHours'>): SessionLimits => ({
  idleMs: settings.sessionIdleMinutes * 60_000,
  maxMs: (settings.sessionMaxHours ?? 12) * 3_600_000,
});

/**
 * The session of a token when it was used within the idle time and is younger than its lifetime,
 * marked as used now. An idle or old one is ended here, so it stays refused.
 */
export function liveSession(state: SandboxState, token: string, now: number, limits: SessionLimits): Session | undefined {
  // own entries only: a token such as "__proto__" names no session
  const session = Object.hasOwn(state.sessions, token) ? state.sessions[token] : undefined;
  if (!session) return undefined;
  if (now - session.lastSeenAt > limits.idleMs || (limits.maxMs !== undefined && now - session.createdAt > limits.maxMs)) {
    delete state.sessions[token];
    return undefined;
  }
  session.lastSeenAt = Math.max(session.lastSeenAt, now);
  return session;
}
