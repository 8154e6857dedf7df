/** The header that names the language a bank answer is wanted in. */
export const LANGUAGE_HEADER = 'accept-language';
