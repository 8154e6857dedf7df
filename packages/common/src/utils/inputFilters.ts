import { AlphaRegExp, NoneAlphaNumericRegExp } from '../components/Form/regExp';

/** The text with "\" before each pattern character, for building a search pattern from user text. */
export function escapeRegex(text = ''): string {
  return String(text).replace(/[/\-\\^$*+?.()|[\]{}]/g, '\\$&');
}

/** Removes every character outside letters, digits, white space and printable ASCII punctuation. */
export function filterNonAlphaNumeric(text: string): string {
  return String(text ?? '').replace(NoneAlphaNumericRegExp, '');
}

/** Keeps ASCII letters and digits only. */
export function filterAlphaNumericWithoutSpecialChar(text: string): string {
  return String(text ?? '').replace(AlphaRegExp, '');
}
