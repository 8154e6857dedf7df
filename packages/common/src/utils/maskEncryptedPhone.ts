import { encryptMatchRexSync, getlengthStringMethod, joinEncryptArraySync, replaceSync } from './encrypt/encryptedStringUtils';

/**
 * `maskPhone` for a phone held as protected text: the stars counted by the host's length, the
 * last `kept` digits taken out by the host's replace, the parts joined by the host.
 */
export function maskEncryptedPhone(phone: string | null | undefined, countryCode?: string | number, kept = 4): string {
  if (!phone) return '';
  const digits = Math.max(0, Math.floor(kept));
  const prefix = countryCode === undefined || countryCode === null || countryCode === '' ? '' : `+${countryCode} `;
  const stars = '*'.repeat(Math.max(0, (getlengthStringMethod(phone) ?? 0) - digits));
  const tail = new RegExp(`^[\\s\\S]*?(\\d{${digits}})$`);
  // without the kept digits at its end the text follows the stars as it is, still protected
  const shown = encryptMatchRexSync(phone, tail) ? replaceSync(phone, tail, '$1', false) : phone;
  return joinEncryptArraySync([prefix, stars, shown]);
}
