// @vitest-environment node
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { partReader, stringTable, tableReader } from './stringTables';

/**
 * Checks the bundles' i18n JSON files against one another and drives the readers that serve them
 * to the app. The key and text checks read the files from disk, so they see what is in the
 * packages folder and not what a reader answers. The reader tests mostly use small hand-made
 * importers that push a name into an array when they run, which shows the order and number of
 * fetches. One test asks the real `stringTable` for each bundle and language and compares its
 * answer with the file on disk.
 */
const LANGUAGES = ['en', 'fil'] as const;
const packagesDir = fileURLToPath(new URL('../../../packages', import.meta.url));
/**
 * A folder counts as a bundle when it has a file for at least one language. One with only en.json
 * is therefore still listed, and its keys are reported as missing in Filipino. The list is built
 * synchronously because `describe.each` needs it while the tests are being collected.
 */
const bundles = readdirSync(packagesDir).filter((name) => LANGUAGES.some((lang) => existsSync(join(packagesDir, name, 'i18n', `${lang}.json`))));
/**
 * An absent file reads as an empty table, so the key comparison can list what is missing instead
 * of stopping at a read error. A file that is not valid JSON still throws.
 */
const table = (bundle: string, lang: string): Record<string, unknown> => {
  const file = join(packagesDir, bundle, 'i18n', `${lang}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
};

// every text the app shows in one language it shows in the other
describe.each(bundles)('the string tables of %s', (bundle) => {
  it('have the same keys in English and Filipino, each a text that is not empty', () => {
    const [en, fil] = LANGUAGES.map((lang) => table(bundle, lang)) as [Record<string, unknown>, Record<string, unknown>];
    // Both directions go into one object so that a failure prints both lists together.
    expect({ missingInFilipino: Object.keys(en).filter((k) => !(k in fil)), missingInEnglish: Object.keys(fil).filter((k) => !(k in en)) }).toEqual({
      missingInFilipino: [],
      missingInEnglish: [],
    });
    // A text of spaces only counts as blank, and so does a number or a nested object. The language
    // prefix, as in `fil:title`, tells which file to mend.
    const blank = LANGUAGES.flatMap((lang) =>
      Object.entries(table(bundle, lang))
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${lang}:${key}`),
    );
    expect(blank).toEqual([]);
  });
});

// the app has one table per language, to which each bundle adds its own as it starts: a key two
// bundles share would read as whichever of them started last
describe.each(LANGUAGES)('the %s tables of all bundles', (lang) => {
  it('give a key they share one text', () => {
    // Maps key to text to the bundles that give that text. If core and tabs both say "OK" and me
    // says "Okay", the key holds two texts and is reported with its bundles; the same text in
    // several bundles stays one entry and passes.
    const texts = new Map<string, Map<string, string[]>>();
    for (const bundle of bundles) {
      for (const [key, text] of Object.entries(table(bundle, lang))) {
        const byText = texts.get(key) ?? new Map<string, string[]>();
        byText.set(String(text), [...(byText.get(String(text)) ?? []), bundle]);
        texts.set(key, byText);
      }
    }
    const differing = [...texts].filter(([, byText]) => byText.size > 1).map(([key, byText]) => ({ key, texts: Object.fromEntries(byText) }));
    expect(differing).toEqual([]);
  });
});

describe('reading a bundle table', () => {
  // The name is pushed when an importer is called, not when this map is built, so `order` lists
  // the imports that really ran.
  const importers = (names: string[], order: string[]) =>
    Object.fromEntries(names.map((name) => [`../../../packages/${name}/i18n/en.json`, async () => (order.push(name), { title: name })]));

  it("answers the start's tables at once and the others once their importers have come, in the order asked", async () => {
    const order: string[] = [];
    // The promise's executor runs at once, so `release` is the real resolver before it is called
    // below; the empty function only gives the variable a first value.
    let release: (tables: ReturnType<typeof importers>) => void = () => undefined;
    const later = new Promise<ReturnType<typeof importers>>((resolve) => (release = resolve));
    const read = tableReader(importers(['core'], order), () => later);
    // Only core has a start importer, so the other three wait for `later`. The Filipino table of
    // me has no importer in either map and ends as undefined, not as an error.
    const reads = [read('me', 'en'), read('qr', 'en'), read('core', 'en'), read('me', 'fil')];
    await expect(reads[2]).resolves.toEqual({ title: 'core' });
    expect(order).toEqual(['core']);
    release(importers(['me', 'qr'], order));
    await expect(Promise.all(reads)).resolves.toEqual([{ title: 'me' }, { title: 'qr' }, { title: 'core' }, undefined]);
    // The waiting reads resume in the order they were asked, which puts me before qr.
    expect(order).toEqual(['core', 'me', 'qr']);
  });

  it('imports a table once however often it is asked for, and again after a failed import', async () => {
    const imports: string[] = [];
    let failNext = true;
    const read = tableReader(
      {
        '../../../packages/core/i18n/en.json': async () => (imports.push('core'), { title: 'core' }),
        '../../../packages/tabs/i18n/en.json': async () => {
          imports.push('tabs');
          if (failNext) {
            failNext = false;
            throw new Error('offline');
          }
          return { title: 'tabs' };
        },
      },
      async () => ({}),
    );
    const first = read('core', 'en');
    // asked again before and after the first answer: the same table, one import
    const again = [read('core', 'en'), await first, await read('core', 'en')];
    await expect(Promise.all(again)).resolves.toEqual([{ title: 'core' }, { title: 'core' }, { title: 'core' }]);
    // The reader drops a failed answer from its map before this rejection reaches the test, so the
    // next ask runs the importer again.
    await expect(read('tabs', 'en')).rejects.toThrow('offline');
    await expect(read('tabs', 'en')).resolves.toEqual({ title: 'tabs' });
    await expect(read('tabs', 'en')).resolves.toEqual({ title: 'tabs' });
    expect(imports).toEqual(['core', 'tabs', 'tabs']);
  });

  it('finds every table of the app, the start bundles and the later ones alike', async () => {
    for (const bundle of bundles) {
      for (const lang of LANGUAGES) {
        // A missing file must give undefined here, not the empty table that `table` would return,
        // because the reader answers undefined when it finds no importer.
        const expected = existsSync(join(packagesDir, bundle, 'i18n', `${lang}.json`)) ? table(bundle, lang) : undefined;
        expect(await stringTable(bundle, lang), `${bundle} ${lang}`).toEqual(expected);
      }
    }
  });
});

describe('reading a table given in two parts', () => {
  // Each call makes a fresh reader, since a reader remembers what it has fetched. `failRest` is
  // read when the rest is fetched, so switching it between two asks changes only the later fetch.
  function parts() {
    const fetched: string[] = [];
    let failRest = false;
    const reader = partReader({
      'tabs/en': {
        start: async () => (fetched.push('start'), { title: 'Home' }),
        rest: async () => {
          // Recorded before the throw, so that failed attempts are counted too.
          fetched.push('rest');
          if (failRest) throw new Error('offline');
          return { later: 'Later' };
        },
      },
    });
    return { reader, fetched, failRest: (fail: boolean) => (failRest = fail) };
  }

  it('gives the start part, without the rest, until the whole is asked for; then the whole, each part fetched once', async () => {
    const { reader, fetched } = parts();
    await expect(reader.startPart('tabs', 'en')).resolves.toEqual({ title: 'Home' });
    await expect(reader.startPart('tabs', 'en')).resolves.toEqual({ title: 'Home' });
    expect(fetched).toEqual(['start']);
    // a lookup of the start part while the rest is on its way still answers the part
    const whole = reader.whole('tabs', 'en');
    // Nothing is awaited between the call of `whole` and this ask, so the rest cannot yet be
    // marked as come.
    await expect(reader.startPart('tabs', 'en')).resolves.toEqual({ title: 'Home' });
    await expect(whole).resolves.toEqual({ title: 'Home', later: 'Later' });
    // once the rest has come, the table is whole for every ask
    expect(reader.startPart('tabs', 'en')).toBeUndefined();
    await expect(reader.whole('tabs', 'en')).resolves.toEqual({ title: 'Home', later: 'Later' });
    expect(fetched).toEqual(['start', 'rest']);
  });

  it('knows no part of a table it was not given in parts', () => {
    const { reader } = parts();
    // The answers are plain undefined, not promises of it, which lets a caller fall back to
    // another reader with `??`.
    expect([reader.startPart('tabs', 'fil'), reader.whole('core', 'en')]).toEqual([undefined, undefined]);
  });

  it('fetches a rest that failed again at the next ask, and gives the start part meanwhile', async () => {
    const { reader, fetched, failRest } = parts();
    failRest(true);
    await expect(reader.whole('tabs', 'en')).rejects.toThrow('offline');
    await expect(reader.startPart('tabs', 'en')).resolves.toEqual({ title: 'Home' });
    failRest(false);
    await expect(reader.whole('tabs', 'en')).resolves.toEqual({ title: 'Home', later: 'Later' });
    // The start part was kept from the failed ask; only the rest was fetched a second time.
    expect(fetched).toEqual(['start', 'rest', 'rest']);
  });

  it("gives the whole tables to the app's reader by their files", async () => {
    const { reader } = parts();
    // `importers` turns `tabs/en` into the same file path that `tableReader` builds from its
    // arguments; if the two differed, this read would give undefined.
    const read = tableReader(reader.importers(), async () => ({}));
    await expect(read('tabs', 'en')).resolves.toEqual({ title: 'Home', later: 'Later' });
  });
});
