import { MOBILE_LEN } from '../Form/regExp';
import { filterNonNum } from '../InputAmount/filters';
import { removeCyCode } from '../../utils/maskPhone';

/** What typing leaves: digits only, no country code, at most ten characters. */
export function cleanTypedPhone(text: string): string {
  return removeCyCode(text.replace(/[^0-9]/g, '')).slice(0, MOBILE_LEN);
}

/** The number as compared: digits (and points) only, no country code, no trunk 0 before 8 or 9. */
export function comparablePhone(text?: string | null, trunkZero = true): string {
  const form = removeCyCode(filterNonNum(text ?? ''));
  return trunkZero && /^0[89]/.test(form) ? form.slice(1) : form;
}
