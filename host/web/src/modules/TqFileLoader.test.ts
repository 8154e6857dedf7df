// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqFileLoader } from './TqFileLoader';
import { createTestContext } from './testContext';

/**
 * Tables are keyed by bundle, then by language. Bundle `core` holds `en` alone, and the missing
 * cases below rely on that when they ask for `xx` and `fil`.
 */
const stringTables = { core: { en: { btn_ok: 'OK' } }, '': { en: { app: 'Korvane' } } };

describe('TqFileLoader', () => {
  it.each([
    ['bundle folder', { filename: 'strings/core/en.json' }, { btn_ok: 'OK' }],
    ['bundle name', { filename: 'strings/en.json', bundlename: 'core' }, { btn_ok: 'OK' }],
    ['app tables', { filename: 'strings/en.json' }, { app: 'Korvane' }],
  ])('loads a table by %s', async (_name, arg, table) => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    const answer = JSON.parse(await loader.loadTextAsset(JSON.stringify(arg)));
    // The answer is parsed twice because the loader returns JSON text whose `data` is itself the
    // table written out as JSON text.
    expect(JSON.parse(answer.data)).toEqual(table);
  });

  it('rejects a text asset it does not hold', async () => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    // This name fits the path pattern, so the loader does look up bundle `core`, language `xx`,
    // and rejects because no table comes back. The message has to carry the file name, which the
    // caller needs to tell which asset failed.
    await expect(loader.loadTextAsset('{"filename":"strings/core/xx.json"}')).rejects.toThrow(/strings\/core\/xx\.json/);
    // A name outside the `strings/….json` pattern is turned down before any table is looked up.
    await expect(loader.loadTextAsset('{"filename":"../secret"}')).rejects.toThrow();
  });

  it('answers language assets with code 0, or a non-zero code when missing', async () => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    const found = JSON.parse(await loader.loadLanguageAsset({ language: 'en', bundleName: 'core' }));
    expect(found.code).toBe(0);
    expect(JSON.parse(found.data)).toEqual({ btn_ok: 'OK' });
    // Unlike `loadTextAsset`, a missing language asset resolves: the caller has to look at `code`,
    // since no rejection tells it of the miss.
    expect(JSON.parse(await loader.loadLanguageAsset({ language: 'fil', bundleName: 'core' })).code).not.toBe(0);
  });

  it.each([
    ['a plain ask gets the start part, marked partial', {}, { code: 0, partial: true }, { btn_ok: 'OK' }],
    ['an ask for the whole gets the whole table', { whole: true }, { code: 0 }, { btn_ok: 'OK', btn_later: 'Later' }],
  ])('a table given in two parts: %s', async (_name, extra, fields, table) => {
    const { ctx } = createTestContext({ stringTables: { core: { en: { btn_ok: 'OK', btn_later: 'Later' } } } });
    // Answering `undefined` for other tables matters: the loader takes that to mean the table is
    // not split and goes on to the full lookup.
    ctx.startStringTables = (bundle, language) => (bundle === 'core' && language === 'en' ? Promise.resolve({ btn_ok: 'OK' }) : undefined);
    // With `whole: true` the loader skips `startStringTables` altogether, so the second row gets
    // both texts from `stringTables` and no `partial` mark.
    const answer = JSON.parse(await createTqFileLoader(ctx).loadLanguageAsset({ language: 'en', bundleName: 'core', ...extra }));
    expect({ code: answer.code, partial: answer.partial }).toEqual({ partial: undefined, ...fields });
    expect(JSON.parse(answer.data)).toEqual(table);
  });
});
