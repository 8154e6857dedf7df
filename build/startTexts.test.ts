// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { keysShown, startChunks, startTextsPlugin } from './startTexts';

/**
 * The near misses matter as much as the matches: `error_other` shares just the start of the
 * `error_pr_failed_` keys, and must stay out when that longer head is looked up.
 */
const KEYS = ['btn_ok', 'btn_close', 'error_pr_failed_1', 'error_pr_failed_2', 'error_other', 'tab_home_title', 'tab_me_title', 'label_me'];

describe('the keys a start can show', () => {
  // A key built at run time can't be known exactly, so its fixed parts select every key that fits:
  // `tab_${name}_title` takes both tab titles. In the last row `btn_o` begins a key and
  // `btn_ok_more` contains one, yet neither counts.
  it.each([
    ['a key in single quotes', "t('btn_ok')", ['btn_ok']],
    ['a key in double quotes, minified', 'e("btn_close")', ['btn_close']],
    ['a key in a template without a value', 't(`label_me`)', ['label_me']],
    ['a map of keys', "const KEYS = { ok: 'btn_ok', me: \"label_me\" };", ['btn_ok', 'label_me']],
    ['a template head before a value', 't(`error_pr_failed_${code}`)', ['error_pr_failed_1', 'error_pr_failed_2']],
    ['a head added to a value', "t('error_pr_failed_' + code)", ['error_pr_failed_1', 'error_pr_failed_2']],
    ['a template tail after a value', 't(`tab_${name}_title`)', ['tab_home_title', 'tab_me_title']],
    ['a text that is no key, or only a part of one', "log('btn_o'); t('Close'); x = 'btn_ok_more'", []],
  ])('%s', (_name, source, keys) => {
    expect([...keysShown(KEYS, [source])].sort()).toEqual([...keys].sort());
  });

  it('takes the keys of every source', () => {
    expect([...keysShown(KEYS, ["t('btn_ok')", "t('label_me')"])].sort()).toEqual(['btn_ok', 'label_me']);
  });
});

describe('the chunks a start loads', () => {
  it('are the entries, the start bundles and what they import, not what they load on demand', () => {
    // `vendor.js` is imported by both the entry and the start bundle but may appear once in the
    // result. `me.js` is neither an entry, a named start chunk nor a static import of one, so it
    // stays out and so does its `kit.js`.
    const chunks = {
      'index.js': { fileName: 'index.js', isEntry: true, imports: ['vendor.js'] },
      'vendor.js': { fileName: 'vendor.js' },
      'bundle-tabs.js': { fileName: 'bundle-tabs.js', name: 'bundle-tabs', imports: ['common-home.js', 'vendor.js'] },
      'common-home.js': { fileName: 'common-home.js', name: 'common-home' },
      'me.js': { fileName: 'me.js', name: 'MePage', imports: ['kit.js'] },
      'kit.js': { fileName: 'kit.js', name: 'kit' },
    };
    expect(
      startChunks(chunks, ['bundle-tabs'])
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['bundle-tabs.js', 'common-home.js', 'index.js', 'vendor.js']);
  });
});

describe('the build step', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // The real English table is used, so expected results are worked out from it and keep holding
  // when texts are added.
  const tabs = JSON.parse(readFileSync(join(root, 'packages/tabs/i18n/en.json'), 'utf8')) as Record<string, string>;
  type Hooks = {
    configResolved(config: { command: string }): void;
    resolveId(id: string): string | undefined;
    load(this: unknown, id: string): string | undefined;
    renderChunk(this: unknown, code: string, chunk: { fileName: string }, options: unknown, meta: { chunks: Record<string, unknown> }): { code: string } | null;
  };
  const plugin = (command: string) => {
    const p = startTextsPlugin({ root, bundles: ['tabs'], startChunkNames: ['bundle-tabs'] }) as unknown as Hooks;
    // The command has to be set before `load` is called, since it decides between cut tables and
    // whole ones.
    p.configResolved({ command });
    return p;
  };
  // Plays the bundler's plugin context: module sources come from the given map, and `error`
  // throws, so a failure reported by the plugin fails the test.
  const context = (sources: Record<string, string>) => ({
    addWatchFile: () => undefined,
    getModuleInfo: (id: string) => ({ code: sources[id] }),
    getModuleIds: () => Object.keys(sources),
    error: (message: string) => {
      throw new Error(message);
    },
  });
  // The table is JSON inside a string literal, so it is parsed twice: the first pass turns the
  // literal into JSON text, the second turns that text into the table. The pattern steps over
  // escaped quotes, so a quote within a text doesn't end the match.
  const textsOf = (code: string) => JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code)![1]!) as string) as Record<string, string>;

  it('lists both parts of each language of the split bundles', () => {
    const p = plugin('build');
    const id = p.resolveId('virtual:start-texts')!;
    const list = p.load.call(context({}), id)!;
    // The ids start with a NUL character, which appears escaped in the module's code, so the
    // search uses the stringified form.
    for (const at of ['tabs/en/start', 'tabs/en/rest', 'tabs/fil/start', 'tabs/fil/rest']) expect(list).toContain(JSON.stringify(`\0start-texts:${at}`));
  });

  it('cuts a table into the texts the start chunks show and the others, once the chunks are known', () => {
    const p = plugin('build');
    // `me.tsx` sits in a chunk that the start doesn't load, so its `label_profile` has to land in
    // the rest.
    const sources = { '/app/tabs/home.tsx': "t('title_korvane'); t(`error_pr_failed_${code}`)", '/app/tabs/me.tsx': "t('label_profile')" };
    const chunks = {
      'index.js': { fileName: 'index.js', isEntry: true, moduleIds: [] },
      'tabs.js': { fileName: 'tabs.js', name: 'bundle-tabs', moduleIds: ['/app/tabs/home.tsx'] },
      'me.js': { fileName: 'me.js', name: 'MePage', moduleIds: ['/app/tabs/me.tsx'] },
    };
    const cut = (which: string) => {
      // Two steps, as in a build: `load` gives the module's code before chunks exist, and
      // `renderChunk` fills in the texts once it is told which modules each chunk holds.
      const code = p.load.call(context(sources), `\0start-texts:tabs/en/${which}`)!;
      return textsOf(p.renderChunk.call(context(sources), code, { fileName: `${which}.js` }, {}, { chunks })!.code);
    };
    const start = cut('start');
    const rest = cut('rest');
    const failed = Object.keys(tabs).filter((key) => key.startsWith('error_pr_failed_'));
    // Without this check, a table with no such keys would let the next comparison pass without
    // testing the template head.
    expect(failed.length).toBeGreaterThan(0);
    expect(Object.keys(start).sort()).toEqual(['title_korvane', ...failed].sort());
    expect(rest.label_profile).toBe(tabs.label_profile);
    // together, the whole table: no text lost, none in both
    expect({ ...start, ...rest }).toEqual(tabs);
    // The merge above can't show a key present in both parts, because one copy would simply
    // overwrite the other.
    expect(Object.keys(start).filter((key) => key in rest)).toEqual([]);
  });

  it('cuts every part a chunk holds: the start and the rest of one language in one chunk', () => {
    const p = plugin('build');
    const sources = { '/app/tabs/home.tsx': "t('title_korvane')" };
    const chunks = { 'tabs.js': { fileName: 'tabs.js', name: 'bundle-tabs', moduleIds: ['/app/tabs/home.tsx'] } };
    const start = p.load.call(context(sources), '\0start-texts:tabs/en/start')!;
    const rest = p.load.call(context(sources), '\0start-texts:tabs/en/rest')!;
    // A module can have one default export, so the rest's becomes a named constant before the two
    // are joined into one chunk.
    const code = p.renderChunk.call(context(sources), `${start}${rest.replace('export default', 'export const rest =')}`, { fileName: 'texts.js' }, {}, { chunks })!.code;
    const parts = [...code.matchAll(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/g)].map((m) => JSON.parse(JSON.parse(m[1]!) as string) as Record<string, string>);
    expect(code).not.toContain('@@texts');
    // One key is used by the start, so the first part has one text and the second has all the
    // others. The order also shows that each part was filled in its own place.
    expect(parts.map((t) => Object.keys(t).length)).toEqual([1, Object.keys(tabs).length - 1]);
    expect({ ...parts[0], ...parts[1] }).toEqual(tabs);
  });

  it('outside a build gives the whole table as the start part and nothing as the rest', () => {
    const p = plugin('serve');
    // With the whole table in the start part, no text depends on chunks, which the dev server
    // doesn't make. The rest is still a valid module with an empty table, so code that imports it
    // works unchanged.
    expect(p.load.call(context({}), '\0start-texts:tabs/en/start')).toBe(`export default ${JSON.stringify(tabs)};\n`);
    expect(p.load.call(context({}), '\0start-texts:tabs/en/rest')).toBe('export default {};\n');
  });
});
