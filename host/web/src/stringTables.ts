// Each table is a chunk of its own, fetched when a bundle first asks for it: the host entry carries
// none, so the start fetches only the tables of the bundles it starts, in the language in use.
import { loadLaterStringTables } from './bundles';
import type { StringTableImporters } from './laterBundles';

// the start bundles' tables; the others come with the later bundles' table
const startTables: StringTableImporters = import.meta.glob<Record<string, string>>('../../../packages/{core,common,tabs}/i18n/*.json', { import: 'default' });

/**
 * A reader of the bundles' tables: the start's at once, the others once their importers have come.
 * A table asked for again gets the first answer: a second import of a module that has come still
 * waits for a task of its own, behind the start's long tasks, and the page roots wait for the table.
 */
export function tableReader(start: StringTableImporters, loadLater: () => Promise<StringTableImporters>) {
  const asked = new Map<string, Promise<Record<string, string> | undefined>>();
  return (bundle: string, language: string): Promise<Record<string, string> | undefined> => {
    const key = `../../../packages/${bundle}/i18n/${language}.json`;
    const known = asked.get(key);
    if (known) return known;
    const answer = (async () => {
      const load = start[key] ?? (await loadLater())[key];
      return load ? load() : undefined;
    })();
    asked.set(key, answer);
    // a failed fetch is tried again at the next ask
    answer.catch(() => asked.delete(key));
    return answer;
  };
}

/** The string table of a bundle for a language, from the bundle's i18n folder. */
export const stringTable = tableReader(startTables, loadLaterStringTables);

/** The bundles whose tables every start reads before Home. */
const START_TABLE_BUNDLES = ['core', 'common', 'tabs'];

/** Starts fetching the start's tables in `language`, so they come alongside the bundles' code. */
export function fetchStartTables(language: string): void {
  for (const bundle of START_TABLE_BUNDLES) void stringTable(bundle, language)?.catch(() => undefined);
}
