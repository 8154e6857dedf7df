import {
  DEPTH_MARK,
  identifierKind,
  isCardKey,
  isSecretKey,
  maskCardNumber,
  maskFreeText,
  maskIdentifier,
} from '@korvane/host-bridge/mask';

export { isSecretKey };

export const MASK = '***';

// Deeper than any bank request nests; past it a body is cut, so the call log stays readable.
const MAX_DEPTH = 20;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function maskSecret(value: unknown): unknown {
  if (isEmpty(value)) return value;
  return Array.isArray(value) ? value.map(maskSecret) : MASK;
}

function maskCard(value: unknown, depth: number): unknown {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return maskCardNumber(String(value), MASK);
  return Array.isArray(value) ? value.map((v) => maskCard(v, depth + 1)) : maskSecrets(value, depth + 1);
}

function maskMember(key: string, value: unknown, depth: number): unknown {
  if (isCardKey(key)) return maskCard(value, depth);
  if (isSecretKey(key)) return maskSecret(value);
  const kind = identifierKind(key);
  if (kind && (typeof value === 'number' || (typeof value === 'string' && value !== ''))) return maskIdentifier(kind, value);
  return maskSecrets(value, depth + 1);
}

/** A copy masked by the shared rule: secrets, card numbers, identifiers and free text, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskFreeText(value, MASK);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return DEPTH_MARK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = maskMember(k, v, depth);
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
