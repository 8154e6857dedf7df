import type { ConfigGroups, Customer, Fixtures } from './fixtures';
import type { OtpRecord } from './types';
import { hashPassword, type PasswordHash } from './password';
import type { SandboxSettings } from './settings';

export interface Session {
  customerId: string;
  createdAt: number;
}

/** Everything a request can change. Requests work on a copy that replaces this only on success. */
export interface SandboxState {
  customers: Record<string, Customer>;
  /** By login id. */
  credentials: Record<string, { customerId: string; passwordHash: PasswordHash }>;
  /** By session token. */
  sessions: Record<string, Session>;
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
  return { customers, credentials, sessions: {}, config: fixtures.config, otpLog: [], security };
}
