/** The page's `lang` follows the app's language, so a screen reader speaks its texts in that language. */
export function showDocumentLanguage(language: unknown): void {
  if (typeof document === 'undefined' || typeof language !== 'string' || !/^[a-z]{2,3}(-[A-Za-z0-9]+)*$/.test(language)) return;
  document.documentElement.lang = language;
}
