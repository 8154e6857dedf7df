// Each table is a chunk of its own, fetched when a bundle first asks for it: the host entry carries
// none, so the start fetches only the tables of the bundles it starts, in the language in use.
const tables = import.meta.glob<Record<string, string>>('../../../packages/*/i18n/*.json', { import: 'default' });

/** The string table of a bundle for a language, from the bundle's i18n folder. */
export async function stringTable(bundle: string, language: string): Promise<Record<string, string> | undefined> {
  const load = tables[`../../../packages/${bundle}/i18n/${language}.json`];
  return load ? load() : undefined;
}

/** The bundles whose tables every start reads before Home. */
const START_TABLE_BUNDLES = ['core', 'common', 'tabs'];

/** Starts fetching the start's tables in `language`, so they come alongside the bundles' code. */
export function fetchStartTables(language: string): void {
  for (const bundle of START_TABLE_BUNDLES) void stringTable(bundle, language)?.catch(() => undefined);
}
