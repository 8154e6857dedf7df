import type { HostContext } from '../context';
import { businessData, sendToBank } from './bankRequest';
import { errorMessage, readRecord } from './hostArgs';

/** What the PIN screen ended with: the bank took the PIN, or why biometric login stays off. */
export type BiometricPinOutcome = { ok: true } | { ok: false; reason?: string };

/** A PIN entry as the pad raises it: only the encryptor's envelope. */
export interface SealedPinEntry {
  pin: string;
  ek: string;
  random: string;
}

export const WRONG_PIN_TEXT = 'The PIN you entered is incorrect.';
export const NO_PIN_TEXT = 'Set up your secure PIN first.';

/**
 * The host's screen that asks the customer's PIN before biometric login goes on. One at a time: a
 * second ask while one is open cancels the first.
 */
export function createBiometricPinScreen() {
  let open: ((outcome: BiometricPinOutcome) => void) | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  function answer(outcome: BiometricPinOutcome): boolean {
    if (!open) return false;
    const resolve = open;
    open = null;
    resolve(outcome);
    changed();
    return true;
  }

  return {
    show(): Promise<BiometricPinOutcome> {
      answer({ ok: false });
      return new Promise((resolve) => {
        open = resolve;
        changed();
      });
    },
    isOpen: (): boolean => open !== null,
    answer,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type BiometricPinScreen = ReturnType<typeof createBiometricPinScreen>;

/** Has the bank check a sealed PIN entry for the signed-in customer, as the host's own call. */
export async function checkSealedPin(
  ctx: HostContext,
  encryptor: { getPublicKeyIndex(): Promise<string> } | undefined,
  entry: SealedPinEntry,
): Promise<BiometricPinOutcome> {
  try {
    if (!encryptor) throw new Error('the host has no encryptor');
    const index = readRecord(await encryptor.getPublicKeyIndex());
    const answer = await sendToBank(ctx, {
      method: 'POST',
      url: '/api/security/pin/check',
      body: { encryptPin: entry.pin, ek: entry.ek, random: entry.random, publicKeyH: index.publicKeyH, publicKeyP: index.publicKeyP },
      fromHost: true,
    });
    const result = businessData(answer);
    if (!result.ok) {
      // a locked PIN answers with the bank's own message
      const body = readRecord(answer.data);
      return { ok: false, reason: typeof body.msg === 'string' && body.msg ? body.msg : result.reason };
    }
    const data = readRecord(result.data);
    if (data.matched === true) return { ok: true };
    return { ok: false, reason: data.pinSet === false ? NO_PIN_TEXT : WRONG_PIN_TEXT };
  } catch (error) {
    ctx.log('error', `biometric PIN check failed: ${errorMessage(error)}`);
    return { ok: false, reason: 'Your PIN could not be checked. Please try again.' };
  }
}
