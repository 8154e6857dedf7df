import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { rolldown } from 'rolldown';
import { afterAll, describe, expect, it } from 'vitest';
import { shareEsmViews, sharedEsmViewsPlugin } from './esmViews';

// A CommonJS module, two ES modules in chunks of their own reading it by name, by default and as a
// namespace, and an entry that loads them; bundled by the real bundler with and without the plugin.
const sources: Record<string, string> = {
  'entry.js': `export const load = () => Promise.all([import('./a.js'), import('./b.js'), import('./late.js')]).then(([a, b, late]) => ({ a, b, late }));`,
  'a.js': `import * as ns from './cjs.js'; import def, { count } from './cjs.js'; export { ns, def }; export const first = () => count;`,
  'b.js': `import * as ns from './cjs.js'; import def, { count, bump } from './cjs.js'; export { ns, def, bump }; export const first = () => count;`,
  'cjs.js': `let count = 0; exports.count = count; exports.bump = () => { exports.count = ++count; };`,
  // a CommonJS module whose exports grow after the first module read it
  'late.js': `import * as before from './grow.js'; import { addLater } from './grow.js'; addLater(); export const after = () => import('./growReader.js'); export { before };`,
  'grow.js': `exports.addLater = () => { exports.later = 'added'; };`,
  'growReader.js': `import * as ns from './grow.js'; export { ns };`,
  // an ES module compiled to CommonJS, with its own default
  'esModule.js': `Object.defineProperty(exports, '__esModule', { value: true }); exports.default = 'own default'; exports.named = 'named';`,
  'esReaders.js': `import * as ns from './esModule.js'; import def from './esModule.js'; export { ns, def };`,
  // Node's reading (a .mjs importer): the default is the whole exports object
  'nodeReader.mjs': `import def from './esModule.js'; export { def };`,
  'esEntry.js': `export const load = () => Promise.all([import('./esReaders.js'), import('./nodeReader.mjs')]).then(([es, node]) => ({ ...es, node }));`,
};

const dirs: string[] = [];
afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

async function bundle(shared: boolean, input = 'entry.js'): Promise<Record<string, unknown>> {
  const dir = await mkdtemp(path.join(tmpdir(), 'esm-views-'));
  dirs.push(dir);
  const build = await rolldown({
    input,
    plugins: [
      {
        name: 'files',
        resolveId: (id: string) => (id.replace(/^\.\//, '') in sources ? id.replace(/^\.\//, '') : null),
        load: (id: string) => sources[id] ?? null,
      },
      ...(shared ? [sharedEsmViewsPlugin()] : []),
    ],
  });
  // CommonJS output, so that Node loads the chunks itself (the views are made the same way)
  const { output } = await build.generate({ format: 'cjs' });
  await build.close();
  for (const file of output) if (file.type === 'chunk') await writeFile(path.join(dir, file.fileName), file.code);
  const entry = createRequire(import.meta.url)(path.join(dir, output[0].fileName)) as { load: () => Promise<Record<string, unknown>> };
  return entry.load();
}

type Reader = { ns: Record<string, unknown>; def: Record<string, unknown>; first: () => number; bump?: () => void };

describe('a CommonJS module read by several ES modules', () => {
  it.each([
    ['made once per module', true],
    ['made per importer (the bundler as it is)', false],
  ])('%s: names, defaults and live values read the same', async (_, shared) => {
    const { a, b } = (await bundle(shared)) as { a: Reader; b: Reader };
    expect(a.ns === b.ns).toBe(shared);
    expect(a.def).toBe(b.def);
    expect(Object.keys(a.ns).sort()).toEqual(['bump', 'count', 'default']);
    expect([a.first(), b.first(), a.ns.count]).toEqual([0, 0, 0]);
    b.bump!();
    // a named import reads the module's export as it is now, from either importer
    expect([a.first(), b.first(), a.ns.count, b.ns.count, a.def.count]).toEqual([1, 1, 1, 1, 1]);
  });

  it('a module whose exports grew since the first read gets a view with them', async () => {
    const { late } = (await bundle(true)) as { late: { before: Record<string, unknown>; after: () => Promise<{ ns: Record<string, unknown> }> } };
    expect('later' in late.before).toBe(false);
    const { ns } = await late.after();
    expect(ns.later).toBe('added');
  });

  it.each([true, false])('an ES module compiled to CommonJS keeps its own default, and a .mjs importer reads it as Node does (shared %s)', async (shared) => {
    const { ns, def, node } = (await bundle(shared, 'esEntry.js')) as { ns: Record<string, unknown>; def: unknown; node: { def: Record<string, unknown> } };
    expect(def).toBe('own default');
    expect(ns.named).toBe('named');
    expect(node.def.named).toBe('named');
  });
});

describe('the runtime rewrite', () => {
  it('refuses a runtime without exactly one view maker', () => {
    expect(() => shareEsmViews('export var __toCommonJS = () => {};')).toThrow(/__toESM/);
    const one = 'export var __toESM = (mod, isNodeMode, target) => (';
    expect(() => shareEsmViews(`${one}1);\n${one}2);`)).toThrow(/__toESM/);
  });

  it('leaves every other module alone', () => {
    expect(sharedEsmViewsPlugin().transform('export var __toESM = (mod, isNodeMode, target) => (1);', '/src/a.js')).toBeNull();
  });
});
