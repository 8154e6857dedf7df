import { IDType } from '../constants/app';

const ALNUM = /[A-Z0-9]/;

/** Mask prefix and where the last four characters split, for the types with a fixed shape. */
const TYPED_MASKS: Readonly<Record<string, { prefix: string; split: number }>> = {
  [IDType.UMID]: { prefix: '****-****', split: 3 },
  [IDType.DRIVER_LICENSE]: { prefix: '***-**-**', split: 4 },
  [IDType.PASSPORT]: { prefix: '*****', split: 4 },
  [IDType.NATIONAL_ID]: { prefix: '****-****-****-', split: 4 },
  [IDType.HEALTH_ID]: { prefix: '**-******', split: 2 },
  [IDType.POSTAL_ID]: { prefix: '**********', split: 4 },
  [IDType.PRC_ID]: { prefix: '**', split: 4 },
  [IDType.SSS_ID]: { prefix: '**-****', split: 3 },
};

/** Every letter or digit but the last four of the whole number becomes "*"; separators stay. */
function maskAllButLastFour(text: string): string {
  let visible = 0;
  const chars = [...text];
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (!ALNUM.test(chars[i]!)) continue;
    if (visible < 4) visible += 1;
    else chars[i] = '*';
  }
  return chars.join('');
}

/** The masked text of an identity document number; anything but a text gives "". */
export function maskIdNumber(idNumber: unknown, idType?: unknown): string {
  if (typeof idNumber !== 'string') return '';
  const text = idNumber.toUpperCase();
  const mask = typeof idType === 'string' && idType !== IDType.ACR ? TYPED_MASKS[idType] : undefined;
  if (!mask || text.length <= 4) return maskAllButLastFour(text);
  const lastFour = text.slice(-4);
  const whole = [...lastFour].every((c) => ALNUM.test(c));
  const first = whole ? lastFour.slice(0, mask.split) : '';
  const second = whole ? lastFour.slice(mask.split) : '';
  const joined = `${mask.prefix}${first}-${second}`;
  return joined.endsWith('-') ? joined.slice(0, -1) : joined;
}
