// Removal patterns for cleaning typed text (global: applied to every match).

/** Every character that is neither an ASCII letter nor a digit. */
export const AlphaRegExp = /[^0-9a-zA-Z]/g;

/** Every character outside ASCII letters, digits, white space and printable ASCII punctuation. */
export const NoneAlphaNumericRegExp = /[^0-9a-zA-Z\s!-/:-@[-`{-~]/g;
