// Tables are fetched when a bundle first asks for them, never with the host entry, so the start
// fetches only the tables of the bundles it starts, in the language in use. The start bundles'
// tables are cut in two (the texts their start code shows, and the others, which the app asks for
// once Home has drawn), and the build puts each half of every start bundle in one chunk per language.
import splitTables from 'virtual:start-texts';
import { loadLaterStringTables } from './bundles';
import type { StringTableImporters } from './laterBundles';

type Table = Record<string, string>;

/** The two parts of a start bundle's table, by "bundle/language". */
export type TableParts = Record<string, { start: () => Promise<Table>; rest: () => Promise<Table> }>;

function once<T>(load: () => Promise<T>): { get(): Promise<T>; came(): boolean } {
  let answer: Promise<T> | undefined;
  let came = false;
  return {
    get() {
      if (answer) return answer;
      const asked = load();
      answer = asked;
      asked.then(
        () => (came = true),
        () => {
          // a failed fetch is tried again at the next ask
          if (answer === asked) answer = undefined;
        },
      );
      return asked;
    },
    came: () => came,
  };
}

/**
 * A reader of the split tables: a table's start part while its other texts have not come, and the
 * whole table (the start part with the rest) when asked for.
 */
export function partReader(parts: TableParts) {
  const held = new Map<string, { start: ReturnType<typeof once<Table>>; rest: ReturnType<typeof once<Table>> }>();
  const of = (bundle: string, language: string) => {
    const at = `${bundle}/${language}`;
    const importers = parts[at];
    if (!importers) return undefined;
    let pair = held.get(at);
    if (!pair) {
      pair = { start: once(importers.start), rest: once(importers.rest) };
      held.set(at, pair);
    }
    return pair;
  };
  return {
    /** The start's texts of a split table; nothing when the table is not split or its rest has come. */
    startPart(bundle: string, language: string): Promise<Table> | undefined {
      const pair = of(bundle, language);
      return pair && !pair.rest.came() ? pair.start.get() : undefined;
    },
    /** The whole of a split table. */
    whole(bundle: string, language: string): Promise<Table> | undefined {
      const pair = of(bundle, language);
      return pair ? Promise.all([pair.start.get(), pair.rest.get()]).then(([start, rest]) => ({ ...start, ...rest })) : undefined;
    },
    /** The whole tables' importers, by their file as the build's glob names the others. */
    importers(): StringTableImporters {
      return Object.fromEntries(
        Object.keys(parts).map((at) => {
          const [bundle, language] = at.split('/') as [string, string];
          return [`../../../packages/${bundle}/i18n/${language}.json`, () => this.whole(bundle, language)!];
        }),
      );
    },
  };
}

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

const startParts = partReader(splitTables as TableParts);
// the framework's table is small, and whole: nearly every text of it is one the start may show
const wholeStartTables: StringTableImporters = import.meta.glob<Record<string, string>>('../../../packages/core/i18n/*.json', { import: 'default' });

/** The whole string table of a bundle for a language, from the bundle's i18n folder. */
export const stringTable = tableReader({ ...wholeStartTables, ...startParts.importers() }, loadLaterStringTables);

/** The texts a start bundle's start shows, while the rest of its table has not come; nothing for other tables. */
export const startStringTable = (bundle: string, language: string) => startParts.startPart(bundle, language);

/** The bundles whose tables every start reads before Home. */
const START_TABLE_BUNDLES = ['core', 'common', 'tabs'];

/**
 * Starts fetching a later bundle's table in `language` beside the bundle's code; the bundle's own ask
 * as it links takes the same fetch. The start bundles' tables come as the start asks for them.
 */
export function fetchBundleTable(bundle: string, language: string): void {
  if (START_TABLE_BUNDLES.includes(bundle)) return;
  void stringTable(bundle, language).catch(() => undefined);
}

/** Starts fetching the start's texts in `language`, so they come alongside the bundles' code. */
export function fetchStartTables(language: string): void {
  for (const bundle of START_TABLE_BUNDLES) void (startStringTable(bundle, language) ?? stringTable(bundle, language)).catch(() => undefined);
}
