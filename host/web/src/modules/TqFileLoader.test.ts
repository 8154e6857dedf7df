// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqFileLoader } from './TqFileLoader';
import { createTestContext } from './testContext';

const stringTables = { core: { en: { btn_ok: 'OK' } }, '': { en: { app: 'Korvane' } } };

describe('TqFileLoader', () => {
  it.each([
    ['bundle folder', { filename: 'strings/core/en.json' }, { btn_ok: 'OK' }],
    ['bundle name', { filename: 'strings/en.json', bundlename: 'core' }, { btn_ok: 'OK' }],
    ['app tables', { filename: 'strings/en.json' }, { app: 'Korvane' }],
  ])('loads a table by %s', async (_name, arg, table) => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    const answer = JSON.parse(await loader.loadTextAsset(JSON.stringify(arg)));
    expect(JSON.parse(answer.data)).toEqual(table);
  });

  it('rejects a text asset it does not hold', async () => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    await expect(loader.loadTextAsset('{"filename":"strings/core/xx.json"}')).rejects.toThrow(/strings\/core\/xx\.json/);
    await expect(loader.loadTextAsset('{"filename":"../secret"}')).rejects.toThrow();
  });

  it('answers language assets with code 0, or a non-zero code when missing', async () => {
    const loader = createTqFileLoader(createTestContext({ stringTables }).ctx);
    const found = JSON.parse(await loader.loadLanguageAsset({ language: 'en', bundleName: 'core' }));
    expect(found.code).toBe(0);
    expect(JSON.parse(found.data)).toEqual({ btn_ok: 'OK' });
    expect(JSON.parse(await loader.loadLanguageAsset({ language: 'fil', bundleName: 'core' })).code).not.toBe(0);
  });
});
