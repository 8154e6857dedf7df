import { isSecretKey, maskOutput } from '@korvane/host-bridge/mask';

export { isSecretKey };

export const MASK = '***';

/** A copy masked by the one masking function of the app and host, with the sandbox's own mark. */
export function maskSecrets(value: unknown): unknown {
  return maskOutput(value, { mark: MASK });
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
