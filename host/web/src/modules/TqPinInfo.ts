import type { HostContext } from '../context';
import { maskCardDigits } from '@korvane/host-bridge';
import { businessData, sendToBank } from './bankRequest';
import { isRecord, readRecord, toJsonText } from './hostArgs';

/** Attempts a customer has before the PIN locks. */
export const PIN_TIMES_MAX = 3;
const TIMES_KEY = '__host_pin_times__';

interface PinEncryptor {
  encryptPin(arg?: unknown): Promise<string>;
}

/**
 * The same phone written with or without its country code or leading zero is one key; the key is a
 * hash, as web storage must not hold the number itself.
 */
function phoneKey(phone: unknown): string {
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const ch of digits.slice(-10)) {
    const c = ch.charCodeAt(0);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The host's PIN information: attempts left per customer, and PIN encryption for an account. */
export function createTqPinInfo(ctx: HostContext, encryptor: () => PinEncryptor | undefined) {
  const name = 'TqPinInfo';
  let baseAcctNo = '';

  function readTimes(key: string): number {
    const raw = ctx.storage.getItem(`${TIMES_KEY}:${key}`);
    const n = raw === null ? NaN : Number(raw);
    return Number.isInteger(n) && n >= 0 ? Math.min(n, PIN_TIMES_MAX) : PIN_TIMES_MAX;
  }

  const sessionPhone = () => phoneKey(ctx.getSession()?.info.phone);

  /** The bank's count for the signed-in customer; it is kept as the count shown before the next login. */
  async function bankTimes(): Promise<number> {
    const answer = await sendToBank(ctx, { method: 'GET', url: '/api/security/pinTimes', fromHost: true });
    const result = businessData(answer);
    const left = result.ok && isRecord(result.data) ? result.data.remainTimes : undefined;
    if (typeof left !== 'number' || !Number.isInteger(left) || left < 0) {
      throw new Error(`the PIN attempts left could not be read${result.ok ? '' : ` (${result.reason})`}`);
    }
    ctx.storage.setItem(`${TIMES_KEY}:${sessionPhone()}`, String(Math.min(left, PIN_TIMES_MAX)));
    return left;
  }

  return {
    /** Signed in: the bank's count; otherwise none is known and the call fails. */
    async getPinTimes(): Promise<number> {
      ctx.record(name, 'getPinTimes', []);
      if (!ctx.getSession()) throw new Error('getPinTimes needs a signed-in customer');
      return bankTimes();
    },

    /** Before login: the attempts of the customer with that phone. */
    async getPinTimesWithParams(arg?: unknown): Promise<number> {
      ctx.record(name, 'getPinTimesWithParams', [arg]);
      const { phone } = isRecord(arg) ? arg : readRecord(arg);
      return readTimes(phoneKey(phone));
    },

    async updatePinTimes(arg?: unknown): Promise<void> {
      ctx.record(name, 'updatePinTimes', [arg]);
      const times = Number(readRecord(arg).times);
      if (!Number.isInteger(times) || times < 0) throw new TypeError('updatePinTimes needs {times} as a whole number');
      ctx.storage.setItem(`${TIMES_KEY}:${sessionPhone()}`, String(Math.min(times, PIN_TIMES_MAX)));
    },

    /** {pin, baseAcctNo} → the PIN envelope; the PIN itself is never recorded. */
    async encryptPin(arg?: unknown): Promise<string> {
      ctx.record(name, 'encryptPin', []);
      const { pin, baseAcctNo: account } = readRecord(arg);
      const sealer = encryptor();
      if (!sealer) throw new Error('The host has no encryptor');
      return sealer.encryptPin(toJsonText({ pin, baseAcctNo: typeof account === 'string' && account ? account : baseAcctNo || undefined }));
    },

    async setBaseAcctNo(arg?: unknown): Promise<void> {
      const account = typeof arg === 'string' ? arg : '';
      ctx.record(name, 'setBaseAcctNo', [maskCardDigits(account)]);
      baseAcctNo = account;
    },
  };
}
