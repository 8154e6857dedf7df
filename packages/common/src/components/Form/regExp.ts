// Text patterns and length limits for what users type. Lengths count UTF-16 units.
// The e-mail pattern and limits are the framework's (EmailRegExp, MIN_EMAIL_LEN, MAX_EMAIL_LEN).

export const MAX_ALTERNATIVE_LEN = 140;
export const MOBILE_LEN = 10;
export const MIN_LANDLINE_LEN = 9;
export const MAX_LANDLINE_LEN = 11;
export const MIN_OFFICE_NAME = 3;
export const MAX_OFFICE_NAME = 50;
export const MIN_ADDRESS_LENGTH = 3;
export const MAX_ADDRESS_LENGTH = 100;
export const MIN_NAME_LENGTH = 1;
export const MAX_NAME_LENGTH = 50;
export const MIN_USER_INPUT_LENGTH = 3;
export const MAX_USER_INPUT_LENGTH = 100;
export const KTP_NUMBER_LENGTH = 16;
export const MIN_POSTALCODE_LENGTH = 5;
export const MAX_POSTALCODE_LENGTH = 5;

/** Digit groups of a US social security or taxpayer number. */
export const usCitizenNumberSections: readonly number[] = Object.freeze([3, 2, 4]);

// \s is exactly the white space the fields accept (tab to carriage return, the Unicode spaces, U+FEFF).

/** Whole text of ASCII letters, digits, printable ASCII punctuation and white space. */
export const KeyboarRegExp = /^[0-9a-zA-Z\s!-/:-@[-`{-~]+$/;
export const AlphaNumericRegExp = /^[0-9a-zA-Z\s!-/:-@[-`{-~]+$/;
export const LimitSpecialRegExp = /^[0-9a-zA-Z\s#'.,\-/]+$/;
export const SpecialNameRegExp = /^[a-zA-Z\s.,'/-]+$/;
export const LimitLettersNumbersSpaceRegExp = /^[0-9a-zA-Z\s]+$/;
export const NumericRegExp = /^[0-9]+$/;
export const MobileRegExp = /^(62|0)?8[0-9]{7,12}$/;
export const LandlineRegExp = /^(62|0)?[2-79][0-9]{8,10}$/;
export const AmbiguousCasePhoneNumber = /^(628[0-9]{7}|62[0-9]{9})$/;

// Removal patterns for cleaning typed text (global: applied to every match).

/** Every character that is neither an ASCII letter nor a digit. */
export const AlphaRegExp = /[^0-9a-zA-Z]/g;

/** Every character outside ASCII letters, digits, white space and printable ASCII punctuation. */
export const NoneAlphaNumericRegExp = /[^0-9a-zA-Z\s!-/:-@[-`{-~]/g;

/** Every character that is not a digit. */
export const NoneRegExp = /[^0-9]/g;
