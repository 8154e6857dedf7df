import { isEncryptedText } from './encryptedStringUtils';
import { encryptionEnable } from './encryptionSwitch';
import { Encryptor } from './Encryptor';
import type { EncryptAnswer } from './Encryptor';
import { hostText } from './hostText';
import type { TextPattern } from './hostText';

export interface PinEnvelope {
  encryptPin: string;
  ek: string;
  publicKeyH: string;
  publicKeyP: string;
  random: string;
}

export interface PasswordEnvelope {
  secretData: string;
  ek: string;
  publicKeyH: string;
  publicKeyP: string;
  random: string;
}

export interface EncryptRules {
  isEncrypt: boolean;
  encryptSubString: typeof encryptSubString;
  encryptGetLength: typeof encryptGetLength;
  encryptMatchRex: typeof encryptMatchRex;
}

export { encryptionEnable };

/** The first maxLength characters of the content, plain, or protected again with reEncrypt. */
export function encryptSubString(text: string | null | undefined, maxLength: number, reEncrypt = false): string {
  if (!text) return '';
  const cut = hostText.subStringSync(text, 0, Math.min(maxLength, hostText.getStrLengthSync(text)));
  return reEncrypt ? hostText.encryptSync(cut) : cut;
}

export function encryptGetLength(text: string | null | undefined): number {
  return text ? hostText.getStrLengthSync(text) : 0;
}

export function encryptMatchRex(text: string | null | undefined, pattern: TextPattern): boolean {
  return text ? hostText.matchRexSync(text, pattern) : false;
}

/** Rules the form library lays over a field's checks for its protected-text variant. */
export function needEncrypt(isEncrypt = true): EncryptRules {
  return { isEncrypt, encryptSubString, encryptGetLength, encryptMatchRex };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function collect(value: unknown, out: string[], depth: number): void {
  // a record that holds itself must not loop forever
  if (depth > 64) return;
  if (Array.isArray(value)) {
    for (const item of value) if (isRecord(item) || Array.isArray(item)) collect(item, out, depth + 1);
    return;
  }
  if (!isRecord(value)) return;
  for (const [name, member] of Object.entries(value)) {
    if (isEncryptedText(member)) out.push(name);
    else if (isRecord(member) || Array.isArray(member)) collect(member, out, depth + 1);
  }
}

/** Member names of the protected texts in a value, at any depth, each once in first-seen order. */
export function collectEncryptKey(value: unknown): string[] {
  const out: string[] = [];
  collect(value, out, 0);
  return [...new Set(out)];
}

/** A host answer without its three texts would put holes in the envelope the bank gets. */
function checkAnswer(answer: unknown, method: string): EncryptAnswer {
  const a = answer as Partial<EncryptAnswer> | null;
  if (!a || typeof a.secretData !== 'string' || typeof a.ek !== 'string' || typeof a.random !== 'string' || !a.secretData || !a.ek) {
    throw new TypeError(`Encryptor.${method} answered no envelope`);
  }
  return a as EncryptAnswer;
}

export async function getEncryptPinInfo(pin: string, baseAcctNo: string): Promise<PinEnvelope> {
  const answer = checkAnswer(await Encryptor.encryptPin(pin, baseAcctNo), 'encryptPin');
  const { publicKeyH, publicKeyP } = await Encryptor.getPublicKeyIndex();
  return { encryptPin: answer.secretData, ek: answer.ek, publicKeyH, publicKeyP, random: answer.random };
}

export async function getEncryptPasswordInfo(password: string): Promise<PasswordEnvelope> {
  const [raw, index] = await Promise.all([Encryptor.encryptPassword(password), Encryptor.getPublicKeyIndex()]);
  const answer = checkAnswer(raw, 'encryptPassword');
  return { secretData: answer.secretData, ek: answer.ek, publicKeyH: index.publicKeyH, publicKeyP: index.publicKeyP, random: answer.random };
}

/** The module's operations as one record, as the form library and request layer take it. */
export const memoryEncryption = {
  encryptionEnable,
  needEncrypt,
  encryptSubString,
  encryptGetLength,
  encryptMatchRex,
  collectEncryptKey,
  isRecord,
  getEncryptPinInfo,
  getEncryptPasswordInfo,
};
