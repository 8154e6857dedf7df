import type { HostContext } from '../context';
import { businessData, sendToBank } from './bankRequest';
import { isRecord } from './hostArgs';
import { fromBase64 } from './base64';
import { softTokenPhoneUpdate } from './softTokenPhone';

const WINDOW_MS = 30_000;

/** Six digits from the HMAC of the 30-second window, cut as one-time passwords are. */
export async function softTokenCode(seed: Uint8Array<ArrayBuffer>, now: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', seed, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const counter = new Uint8Array(8);
  let window = Math.floor(now / WINDOW_MS);
  for (let i = 7; i >= 0; i--) {
    counter[i] = window & 0xff;
    window = Math.floor(window / 256);
  }
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, counter));
  const offset = mac[mac.length - 1]! & 0x0f;
  const value = ((mac[offset]! & 0x7f) << 24) | (mac[offset + 1]! << 16) | (mac[offset + 2]! << 8) | mac[offset + 3]!;
  return String(value % 1_000_000).padStart(6, '0');
}

/**
 * The host's soft-token generator. The seed comes once per customer from the bank and stays in
 * this module's memory; neither it nor a code is recorded.
 */
export function createTqRNSoftToken(ctx: HostContext) {
  const name = 'TqRNSoftToken';
  const seeds = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

  async function fetchSeed(): Promise<Uint8Array<ArrayBuffer>> {
    const result = businessData(await sendToBank(ctx, { method: 'GET', url: '/api/security/softTokenSeed' }));
    const seed = result.ok && isRecord(result.data) ? result.data.seed : undefined;
    if (typeof seed !== 'string' || !seed) throw new Error(`the soft-token seed could not be read${result.ok ? '' : ` (${result.reason})`}`);
    return fromBase64(seed);
  }

  function seedFor(customer: string): Promise<Uint8Array<ArrayBuffer>> {
    let pending = seeds.get(customer);
    if (!pending) {
      pending = fetchSeed();
      seeds.set(customer, pending);
      pending.catch(() => seeds.delete(customer));
    }
    return pending;
  }

  return {
    async getSofttoken(): Promise<string | null> {
      ctx.record(name, 'getSofttoken', []);
      if (ctx.settings.softToken === false) return null;
      const session = ctx.getSession();
      const customer = session ? String(session.info.userid ?? session.info.customerId ?? '') : '';
      if (!customer) return null;
      return softTokenCode(await seedFor(customer), ctx.now());
    },

    didUpdatePhone: softTokenPhoneUpdate(ctx),
  };
}
