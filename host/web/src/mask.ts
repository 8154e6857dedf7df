/** What a secret reads as in host call records and the host log. */
export const HOST_MASK = '******';

/** Protected text starts with these three UTF-16 units; it is already unreadable, so it stays as is. */
export const PROTECTED_PREFIX = '\u0380\u0560\u0588';

const MAX_DEPTH = 8;
const MAX_JSON_TEXT = 1_000_000;

/** Secret words, each as the run of key words it stands for ("verCode" is "ver" + "code"). */
const SECRET_WORDS = ['pin', 'pwd', 'password', 'passcode', 'otp', 'verCode', 'cvv', 'token', 'sessionId', 'secret', 'ek'];
const CARD_WORDS = ['cardNo', 'cardNumber', 'pan'];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

function compile(words: string[]) {
  const runs = words.map(keyWords);
  const joined = words.map((w) => w.toLowerCase());
  return (key: string): boolean => {
    const lower = key.toLowerCase();
    // "userpin", "x-session-token": the whole key or its ending.
    if (joined.some((w) => lower.endsWith(w))) return true;
    // "otpCode", "pinBlock": the word stands as whole words anywhere in the key.
    const parts = keyWords(key);
    return runs.some((run) => parts.some((_, i) => run.every((w, j) => parts[i + j] === w)));
  };
}

export const isSecretKey = compile(SECRET_WORDS);
export const isCardKey = compile(CARD_WORDS);

export function isProtectedText(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(PROTECTED_PREFIX);
}

/** Masks every digit of a long digit run (spaces and dashes allowed inside) but the last four. */
export function maskCardDigits(text: string): string {
  return text.replace(/\d(?:[ -]?\d){7,}/g, (run) => {
    const digits = run.replace(/\D/g, '').length;
    let seen = 0;
    return run.replace(/\d/g, (d) => (++seen <= digits - 4 ? '*' : d));
  });
}

function maskQueryPairs(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(/([A-Za-z0-9_.-]+)=([^&\s#"']*)/g, (pair, key: string, value: string) => {
    if (!value) return pair;
    if (isSecretKey(key)) return `${key}=${HOST_MASK}`;
    if (isCardKey(key)) return `${key}=${maskCardDigits(value)}`;
    return pair;
  });
}

function parseContainer(text: string): object | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function maskText(text: string, depth: number, ancestors: Set<object>): string {
  if (isProtectedText(text) || text.length > MAX_JSON_TEXT) return text;
  // A JSON text carries keys too: "{\"pin\":\"1234\"}" must not slip through as a plain string,
  // nor a log line that ends in one ("request {...}").
  const head = text.trimStart()[0];
  const whole = head === '{' || head === '[' ? parseContainer(text) : undefined;
  if (whole) return JSON.stringify(maskValue(whole, depth, ancestors) ?? null);
  const brace = text.indexOf('{');
  const tail = brace > 0 ? parseContainer(text.slice(brace)) : undefined;
  if (tail) return maskQueryPairs(text.slice(0, brace)) + JSON.stringify(maskValue(tail, depth, ancestors) ?? null);
  return maskQueryPairs(text);
}

function maskSecretValue(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (isProtectedText(value)) return value;
  return HOST_MASK;
}

function maskCardValue(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'number' || typeof value === 'bigint') return maskCardDigits(String(value));
  if (typeof value === 'string') return isProtectedText(value) ? value : maskCardDigits(maskText(value, depth, ancestors));
  return maskValue(value, depth, ancestors);
}

function maskValue(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value, depth, ancestors);
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (ancestors.has(value)) return '[Circular]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();

  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        const masked = maskValue(item, depth + 1, ancestors);
        if (masked !== undefined) out.push(masked);
      }
      return out;
    }
    const entries: [string, unknown][] =
      value instanceof Error ? [['name', value.name], ['message', value.message]] : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const masked = isSecretKey(key)
        ? maskSecretValue(item)
        : isCardKey(key)
          ? maskCardValue(item, depth + 1, ancestors)
          : maskValue(item, depth + 1, ancestors);
      if (masked !== undefined) out[key] = masked;
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy fit for host call records and the host log: secrets become "******", card numbers keep
 * their last four digits, protected text stays as it is. Cycle-safe; nesting below depth 8 is dropped.
 */
export function maskForHost(value: unknown): unknown {
  return maskValue(value, 0, new Set());
}
