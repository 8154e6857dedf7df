const tables = import.meta.glob<Record<string, string>>('../../../packages/*/i18n/*.json', { eager: true, import: 'default' });

/** The string table of a bundle for a language, from the bundle's i18n folder. */
export function stringTable(bundle: string, language: string): Record<string, string> | undefined {
  return tables[`../../../packages/${bundle}/i18n/${language}.json`];
}
