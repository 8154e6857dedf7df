import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const defaults: unknown = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../settings/default.json'), 'utf8'));

export interface Credential {
  loginId: string;
  password: string;
  customerId: string;
}

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
  keyLength: number;
}

export interface SandboxSettings {
  /** Demo logins; passwords are hashed when the sandbox is built and never kept in the clear. */
  credentials: Credential[];
  scrypt: ScryptParams;
  /** Demo PINs by customer id; hashed when the sandbox is built. */
  pins?: Record<string, string>;
  /** Private keys of the PIN and password envelopes by key index (PKCS#8 DER, base64). */
  encryptor?: { privateKeys: Record<string, string> };
  /** A session unused for this long is over; requests with it get 401. */
  sessionIdleMinutes: number;
  /** Wrong passwords in a row before a login locks, and how long it then stays locked. */
  loginLock: { maxWrongPasswords: number; lockMinutes: number };
  /** Wrong PINs in verification before the PIN locks (default 3), counted per customer. */
  pinMaxAttempts?: number;
  /** Activation codes of the customers' physical cards (11 digits), and the wrong codes after which a pre-check refuses them all. */
  cardActivation?: { codes: Record<string, string>; maxWrongCodes: number };
  /** A submitted card application or order is ended by the bank this long after its submit, asked or not (default 60). */
  cardApply?: { settleAfterSeconds: number };
  /** Wrong login passwords in verification before the password locks (default 3). */
  passwordMaxAttempts?: number;
  /**
   * An unconfirmed transfer fails, with nothing booked, this long after its start, or this long
   * after the app first asked for its outcome (it then no longer confirms it).
   */
  unconfirmedTransfer?: { afterStartMinutes: number; afterQuerySeconds: number };
  /** The same for a bill, top-up or pay-to-biller order whose confirmation never reached the bank. */
  unconfirmedOrder?: { afterStartMinutes: number; afterQuerySeconds: number };
  /** A session ends this long after its login, however busy (besides the idle time). */
  sessionMaxHours?: number;
  /** Crash reports one source (peer address) may send per minute; more get 429. */
  reportsPerMinute?: number;
  /**
   * The other bank of a cash-in: its PIN, the wrong entries after which it declines, and the
   * address of its authorisation page.
   */
  otherBank?: { pin: string; wrongEntryLimit: number; pageUrl: string };
  /**
   * A submitted cash-in that needs no authorisation (or was authorised) ends, credited or failed,
   * this long after its submission; one still waiting for the customer's authorisation fails after
   * `authorisationMinutes`.
   */
  unsettledCashIn?: { afterSubmitSeconds: number; outcome: 'credited' | 'failed'; authorisationMinutes: number };
  /** Payee checks (own-bank lookups by account or mobile number) one session may run. */
  payeeChecksPerSession?: number;
  /**
   * The partner merchants by merchant code: the key their tokens are signed with, the app id they
   * send, and the link back into their app.
   */
  merchants?: Record<string, { key: string; appId: string; deepLink: string }>;
  /** How long a merchant app's token stays usable (default 10). */
  merchantTokenMinutes?: number;
  /** The direct-debit daily limit: a customer's until changed, and the bank's bounds (money text). */
  ddLimit?: { default: string; min: string; max: string };
  /** The host's own secret for its host-only calls (header x-host-call); none makes one per run. */
  hostCallSecret?: string;
}

export type SettingsOverride = Partial<SandboxSettings>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Records merge key by key; lists and plain values replace. A key named "__proto__" is dropped, so no settings file or override reaches what objects inherit. */
function merge<T>(base: T, over: unknown): T {
  if (!isRecord(base) || !isRecord(over)) return (over === undefined ? base : over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) {
    if (k === '__proto__') continue;
    out[k] = merge(Object.hasOwn(out, k) ? out[k] : undefined, v);
  }
  return out as T;
}

function readSettingsFile(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new Error(`SANDBOX_SETTINGS: cannot read ${file}: ${(e as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`SANDBOX_SETTINGS: ${file} is not valid JSON`);
  }
}

function check(settings: SandboxSettings): SandboxSettings {
  if (!Array.isArray(settings.credentials)) throw new Error('Sandbox settings: credentials must be a list');
  const seen = new Set<string>();
  for (const c of settings.credentials) {
    if (!c || typeof c.loginId !== 'string' || typeof c.password !== 'string' || typeof c.customerId !== 'string') {
      throw new Error('Sandbox settings: each credential needs loginId, password and customerId texts');
    }
    if (seen.has(c.loginId)) throw new Error(`Sandbox settings: login id repeated: ${c.loginId}`);
    seen.add(c.loginId);
  }
  const positive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
  if (!positive(settings.sessionIdleMinutes)) throw new Error('Sandbox settings: sessionIdleMinutes must be a positive number');
  const lock = settings.loginLock;
  if (!lock || !Number.isInteger(lock.maxWrongPasswords) || lock.maxWrongPasswords < 1 || !positive(lock.lockMinutes)) {
    throw new Error('Sandbox settings: loginLock needs maxWrongPasswords (a whole number from 1) and lockMinutes (positive)');
  }
  return settings;
}

/** default.json, then the file named by SANDBOX_SETTINGS, then the caller's override. */
export function loadSettings(
  override?: SettingsOverride,
  env: Record<string, string | undefined> = process.env,
): SandboxSettings {
  let settings = structuredClone(defaults) as SandboxSettings;
  const file = env.SANDBOX_SETTINGS;
  if (file) settings = merge(settings, readSettingsFile(file));
  if (override) settings = merge(settings, override);
  return check(settings);
}
