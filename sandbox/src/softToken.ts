import { createHmac, randomBytes } from 'node:crypto';
import { areaState } from './catalog';
import type { SandboxState } from './state';

const WINDOW_MS = 30_000;

interface SoftTokenArea {
  /** Seeds by customer id, base64. */
  seeds: Record<string, string>;
  /** The last window a customer's token was accepted for: a token counts once. */
  usedWindow: Record<string, number>;
}

const area = (state: SandboxState) => areaState<SoftTokenArea>(state, 'softToken', () => ({ seeds: {}, usedWindow: {} }));

/** The customer's seed, made on first use. */
export function softTokenSeed(state: SandboxState, customerId: string): string {
  const seeds = area(state).seeds;
  return (seeds[customerId] ??= randomBytes(20).toString('base64'));
}

/** Six digits from the HMAC of a 30-second window. */
export function softTokenCode(seedBase64: string, window: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(window));
  const mac = createHmac('sha256', Buffer.from(seedBase64, 'base64')).update(counter).digest();
  const offset = mac[mac.length - 1]! & 0x0f;
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

/** True for the token of the current or the previous window, each window once. */
export function acceptSoftToken(state: SandboxState, customerId: string, token: unknown, now: number): boolean {
  if (typeof token !== 'string' || !/^\d{6}$/.test(token)) return false;
  const seed = area(state).seeds[customerId];
  if (!seed) return false;
  const current = Math.floor(now / WINDOW_MS);
  const used = area(state).usedWindow[customerId] ?? -1;
  for (const window of [current, current - 1]) {
    if (window > used && softTokenCode(seed, window) === token) {
      area(state).usedWindow[customerId] = window;
      return true;
    }
  }
  return false;
}
