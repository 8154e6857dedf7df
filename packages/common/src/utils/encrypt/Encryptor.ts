import { getNativeModule } from '@korvane/host-bridge';
import { FeatureController, MachineRoom, logNativeModule } from '@pelmora-rn/core';
import { createNoop } from './nativeModule';

const MODULE = 'TqEncryptor';

/** The host's encryption answer for a PIN or a password. */
export interface EncryptAnswer {
  secretData: string;
  ek: string;
  random: string;
}

export interface PublicKeyIndex {
  publicKeyH: string;
  publicKeyP: string;
}

type Method = 'encryptPassword' | 'encryptPin' | 'getPublicKeyIndex';
type HostRecord = Record<string, unknown>;

// the bridge's placeholders, with the upgrade offer when one is called
let nativeModule: HostRecord = {
  encryptPassword: createNoop('Encryptor.encryptPassword'),
  encryptPin: createNoop('Encryptor.encryptPin'),
  getPublicKeyIndex: createNoop('Encryptor.getPublicKeyIndex'),
};

function copyHostModule(): void {
  nativeModule = { ...nativeModule, ...getNativeModule(MODULE) };
}
copyHostModule();

function isRecord(value: unknown): value is HostRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends one JSON text; the log gets `logParams` (never the secret) and only the answer's length. */
async function call(method: Method, payload: string, logParams?: HostRecord): Promise<unknown> {
  const end = logNativeModule({ module: MODULE, method, params: logParams });
  const fn = nativeModule[method] as (arg: string) => Promise<unknown>;
  let answer: unknown;
  try {
    answer = await fn.call(nativeModule, payload);
  } catch (error) {
    end({ failed: error instanceof Error ? error.name : 'Error' });
    throw error;
  }
  end({ length: typeof answer === 'string' ? answer.length : 0 });
  if (typeof answer !== 'string') throw new TypeError(`Encryptor.${method} answered no text`);
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    // the parser's own message quotes the answer
    throw new SyntaxError(`Encryptor.${method} answered text that is not JSON`);
  }
}

const BUILT_IN_INDEX: Record<'live' | 'other', PublicKeyIndex> = {
  live: { publicKeyH: '5', publicKeyP: '3' },
  other: { publicKeyH: '3', publicKeyP: '2' },
};

/** Wrapper of the host's encryptor: the keys stay in the host, only its results come back. */
export const Encryptor = {
  encryptPassword(pwd: string): Promise<unknown> {
    return call('encryptPassword', JSON.stringify({ pwd }));
  },

  /** `baseAcctNo` is bound into the encryption; without an account use `randomDecimalDigits()`. */
  encryptPin(pin: string, baseAcctNo: string): Promise<unknown> {
    return call('encryptPin', JSON.stringify({ pin, baseAcctNo }), { baseAcctNo });
  },

  async getPublicKeyIndex(): Promise<PublicKeyIndex> {
    const start: HostRecord = { ...(MachineRoom.getAppEnvironment() === 'live' ? BUILT_IN_INDEX.live : BUILT_IN_INDEX.other) };
    if (FeatureController.getFeatureEnabled('isGetPublicKeyIndexAvailable')) {
      const answer = await call('getPublicKeyIndex', '{}', {});
      if (isRecord(answer)) Object.assign(start, answer);
    }
    return { publicKeyH: start.publicKeyH as string, publicKeyP: start.publicKeyP as string };
  },

  /** Takes the members of the host module registered now over the current record. */
  init(): void {
    copyHostModule();
  },
};

/** Decimal digits from the platform's secure generator, each digit equally likely. */
export function randomDecimalDigits(count = 12): string {
  let out = '';
  const bytes = new Uint8Array(Math.max(16, count * 2));
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 250 is the largest multiple of ten under 256: higher bytes would favour 0 to 5
      if (b < 250 && out.length < count) out += String(b % 10);
    }
  }
  return out;
}
