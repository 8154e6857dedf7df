import type { HostContext } from '../context';

/** Random bytes as hex text. */
export function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A value made once per storage and kept there. */
export function kept(ctx: HostContext, key: string, make: () => string): string {
  const existing = ctx.storage.getItem(key);
  if (existing) return existing;
  const value = make();
  ctx.storage.setItem(key, value);
  return value;
}
