import type { HostContext } from '../context';
import { businessData, sendToBank } from './bankRequest';
import type { BiometricPinOutcome, SealedPinEntry } from './biometricPinScreen';
import { errorMessage, readRecord } from './hostArgs';

export const WRONG_PIN_TEXT = 'The PIN you entered is incorrect.';
export const NO_PIN_TEXT = 'Set up your secure PIN first.';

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
