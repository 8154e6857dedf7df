/** Words that make a key secret wherever they appear in it ("newPin", "otp_code", "x-session-token"). */
const SECRET_WORDS = new Set([
  'pin', 'pins', 'password', 'passwd', 'pwd', 'passcode', 'otp', 'token', 'cvv', 'cvc', 'cvv2',
  'secret', 'authorization', 'cookie', 'signature',
]);
/** Whole keys (letters only, lower case) that are secret though no word alone is. */
const SECRET_KEYS = new Set(['sessionid', 'pinblock', 'accesstoken', 'refreshtoken', 'apikey', 'privatekey']);

export const MASK = '***';

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key.replace(/[^A-Za-z0-9]/g, '').toLowerCase())) return true;
  return words(key).some((w) => SECRET_WORDS.has(w));
}

/** A copy with the values of secret-looking keys replaced, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

/** Body as the call log keeps it: JSON masked, other text only by its size. */
export function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskSecrets(body);
  if (body.trim() === '') return body;
  try {
    return maskSecrets(JSON.parse(body));
  } catch {
    return `<text, ${new TextEncoder().encode(body).length} bytes>`;
  }
}
