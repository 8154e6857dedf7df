/** The first language of an accept-language header that is among those given (or its base language), else English. */
export function languageOf(header: string | undefined, available: readonly string[]): string {
  const asked = (header ?? '').split(',').map((part) => part.split(';')[0]!.trim().toLowerCase());
  for (const lang of asked) {
    if (available.includes(lang)) return lang;
    const base = lang.split('-')[0]!;
    if (available.includes(base)) return base;
  }
  return 'en';
}
