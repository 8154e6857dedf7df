import { CONFIGURE_KEY, DynamicConfigStore } from '../config/DynamicConfigStore';
import { isRecord, parseWithResult } from '../error/parse';

/** What a secret reads as; fixed length, so the mask does not tell how long the secret was. */
export const SECRET_MASK = '******';

/**
 * Secrets are masked completely whatever the configuration says. Each word matches a key that
 * ends with it ("newPin", "accessToken") or holds it as whole words ("pin_block", "otpCode").
 */
const SECRET_WORDS = [
  'pin',
  'pwd',
  'passwd',
  'password',
  'passcode',
  'otp',
  'cvv',
  'cvc',
  'verCode',
  'verifyCode',
  'verificationCode',
  'smsCode',
  'token',
  'sessionId',
  'cardNo',
  'cardNumber',
  'cardNum',
  'cvv2',
  'secret',
  'privateKey',
];
// Too short to match inside a longer key ("week" is no secret).
const SECRET_EXACT = ['ek'];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

const SECRET_RUNS = SECRET_WORDS.map(keyWords);
const SECRET_ENDINGS = SECRET_WORDS.map((w) => w.toLowerCase());

/** True for keys whose values are secrets (PIN, password, one-time code, token …). */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_EXACT.includes(lower)) return true;
  if (SECRET_ENDINGS.some((w) => lower.endsWith(w))) return true;
  const words = keyWords(key);
  return SECRET_RUNS.some((run) => words.some((_, i) => run.every((w, j) => words[i + j] === w)));
}

const compiled = new Map<string, RegExp>();

function pattern(source: string): RegExp {
  let re = compiled.get(source);
  if (!re) {
    // an invalid pattern throws here, and the caller's masking fails with it
    re = new RegExp(source, 'i');
    compiled.set(source, re);
  }
  return re;
}

function configuredPatterns(): unknown[] {
  const list = DynamicConfigStore.getSync<unknown>(CONFIGURE_KEY.sensitiveKeys);
  return Array.isArray(list) ? list : [];
}

/** True when a secret word, a configured pattern or one of the extra patterns matches the key. */
export function isSensitiveKey(key: string, extra: readonly unknown[] = []): boolean {
  if (isSecretKey(key)) return true;
  for (const source of [...configuredPatterns(), ...extra]) {
    if (pattern(String(source)).test(key)) return true;
  }
  return false;
}

/** Every character but line breaks replaced by the mark. */
export function fill(text: string, mark = '*'): string {
  return String(text).replace(/[^\r\n]/gu, mark);
}

/** Keeps the first two and last three digits of a phone-like text; a prefix or "+code " goes in front. */
export function maskPhone(phone: string, countryCode?: string | number, prefix?: string): string {
  if (!phone) return '';
  const text = String(phone);
  const m = /^(\d{2})([\s\S]*)(\d{3})$/.exec(text);
  const masked = m ? `${m[1]}${fill(m[2] ?? '')}${m[3]}` : text;
  if (prefix) return `${prefix}${masked}`;
  if (countryCode !== undefined && countryCode !== null && countryCode !== '') return `+${countryCode} ${masked}`;
  return masked;
}

type Mode = 'plain' | 'partial' | 'secret';

function keep2(text: string): string {
  return text.slice(0, 2) + fill(text.slice(2));
}

function memberMode(key: string, parent: Mode): Mode {
  if (parent === 'secret' || isSecretKey(key)) return 'secret';
  return isSensitiveKey(key) ? 'partial' : 'plain';
}

function parsedJson(text: string): object | undefined {
  const head = text.trimStart()[0];
  if (head !== '{' && head !== '[') return undefined;
  const parsed = parseWithResult(text);
  return parsed.parseable && typeof parsed.res === 'object' && parsed.res !== null ? parsed.res : undefined;
}

function maskValue(value: unknown, mode: Mode, seen: Set<object>): unknown {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return value;
  if (mode === 'secret' && (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint')) {
    return SECRET_MASK;
  }
  if (value === 0) return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (mode === 'partial') return keep2(text);
    return text.length > 7 ? maskPhone(text) : value;
  }
  if (typeof value === 'string') {
    const json = parsedJson(value);
    if (json) return maskValue(json, 'plain', seen);
    if (mode === 'partial') return keep2(value);
    return /^\d/.test(value) && value.length > 7 ? maskPhone(value) : value;
  }
  if (typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, mode, seen));
    const out: Record<string, unknown> = {};
    // an error's name and message are not enumerable, but they are what a log line needs
    if (value instanceof Error) {
      out.name = value.name;
      out.message = maskValue(value.message, mode === 'secret' ? 'secret' : 'plain', seen);
    }
    for (const [key, item] of Object.entries(value)) out[key] = maskValue(item, memberMode(key, mode), seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A masked copy for logs and reports: secrets become "******", identifiers under sensitive keys
 * keep their first two characters, long digit runs elsewhere keep their first two and last three.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false): unknown {
  return maskValue(value, sensitive ? 'partial' : 'plain', new Set());
}

function strip(value: unknown, extra: readonly unknown[] | undefined, seen: Set<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    try {
      return value.map((item) => strip(item, extra, seen));
    } finally {
      seen.delete(value);
    }
  }
  if (isRecord(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    try {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (!isSensitiveKey(key, extra)) out[key] = strip(item, extra, seen);
      }
      return out;
    } finally {
      seen.delete(value);
    }
  }
  if (typeof value === 'string') {
    // only records and lists are re-encoded: "1.00" must not come back as "1"
    const json = parsedJson(value);
    return json ? JSON.stringify(strip(json, extra, seen)) : value;
  }
  return value;
}

/** A copy without the members whose keys are sensitive, at every depth (JSON texts included). */
export function handleSensitiveInfo(value: unknown, extra?: readonly unknown[]): unknown {
  return strip(value, extra, new Set());
}
