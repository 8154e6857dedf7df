/*
 * Tests the preload rules on one small hand-made graph of chunks. The two graph functions are
 * called on it directly. The plugin is driven through its own hooks instead: `config` gives the
 * resolver, `generateBundle` hands it the graph, and the resolver is then asked what each dynamic
 * import should list.
 */
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import { followers, preloadLoadedOnce, staticClosure } from './preloadDeps';

const chunk = (name: string, imports: string[] = []) => ({ type: 'chunk' as const, name, fileName: `${name}.js`, imports: imports.map((i) => `${i}.js`) });
/**
 * Several paths meet here on purpose: `bundle-tabs` reaches `index` both directly and through
 * `bundle-common`, so a walk has to remember the files it has seen.
 */
const bundle = [
  chunk('index', ['vendor', 'runtime']),
  chunk('vendor'),
  chunk('runtime'),
  chunk('bundle-common', ['index', 'runtime']),
  chunk('bundle-tabs', ['bundle-common', 'index']),
  chunk('kit', ['bundle-common', 'lib-x']),
  chunk('lib-x'),
  chunk('cards', ['kit', 'bundle-tabs']),
  chunk('home-first', ['bundle-tabs', 'lib-x']),
];
const resolverOf = (plugin: ReturnType<typeof preloadLoadedOnce>) => {
  const config = (plugin.config as () => UserConfig)();
  // Has to run before the resolver is asked: with no chunks handed over, an importer's closure
  // would hold just the importer itself. The file-name keys mirror a real bundle, though the
  // handler reads the values alone.
  (plugin.generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void }).handler({}, Object.fromEntries(bundle.map((c) => [c.fileName, c])));
  return (config.build!.modulePreload as { resolveDependencies: (f: string, d: string[], c: { hostId: string; hostType: 'js' | 'html' }) => string[] }).resolveDependencies;
};

describe('staticClosure', () => {
  it.each([
    ['bundle-tabs', ['bundle-tabs', 'bundle-common', 'index', 'vendor', 'runtime']],
    ['kit', ['kit', 'bundle-common', 'index', 'vendor', 'runtime', 'lib-x']],
    ['vendor', ['vendor']],
  ])('of %s', (name, files) => {
    // Both sides are sorted because the walk's order is no part of the rule.
    expect([...staticClosure(bundle, `${name}.js`)].sort()).toEqual(files.map((f) => `${f}.js`).sort());
  });
});

describe('preloadLoadedOnce', () => {
  const resolve = resolverOf(preloadLoadedOnce());

  // In the `kit.js` case, its own imports bring `lib-x`, `bundle-common`, `index`, `vendor` and
  // `runtime`, so two of the four deps drop out and `cards.js` and `bundle-tabs.js` stay.
  it.each([
    // what the importer's own imports brought is there: only the rest is listed
    ['bundle-tabs.js', ['kit.js', 'lib-x.js', 'bundle-common.js', 'index.js', 'vendor.js', 'runtime.js'], ['kit.js', 'lib-x.js']],
    ['kit.js', ['cards.js', 'bundle-tabs.js', 'lib-x.js', 'bundle-common.js'], ['cards.js', 'bundle-tabs.js']],
    ['lib-x.js', ['kit.js', 'bundle-common.js'], ['kit.js', 'bundle-common.js']],
  ])('for a dynamic import in %s', (hostId, deps, listed) => {
    expect(resolve('x.js', deps, { hostId, hostType: 'js' })).toEqual(listed);
  });

  it('leaves a page\'s own preload list as it is', () => {
    // An html host returns before any closure is looked up; otherwise `vendor.js` could be dropped
    // as something `index.js` brings.
    expect(resolve('x.js', ['index.js', 'vendor.js'], { hostId: 'index.html', hostType: 'html' })).toEqual(['index.js', 'vendor.js']);
  });
});

describe('chunks fetched beside a dynamic import', () => {
  const follow = { 'home-first': ['cards'] };

  it('are the named chunks and what they import, less what is there or listed', () => {
    // `cards` brings eight files with itself; the six in the skip set go, which leaves `cards.js`
    // and `kit.js`.
    expect(followers(bundle, 'home-first.js', follow, new Set(['bundle-tabs.js', 'bundle-common.js', 'index.js', 'vendor.js', 'runtime.js', 'lib-x.js'])).sort()).toEqual(['cards.js', 'kit.js']);
    // a chunk with nothing to follow brings nothing
    expect(followers(bundle, 'kit.js', follow, new Set())).toEqual([]);
  });

  it('join the preload list of every dynamic import of the chunk, after its own', () => {
    const resolve = resolverOf(preloadLoadedOnce({ follow }));
    // Left unsorted, since order counts here: the import's own deps come first, without
    // `bundle-tabs.js`, which is the importer itself, then the followers. `lib-x.js` is already
    // listed, so the followers don't repeat it.
    expect(resolve('home-first.js', ['home-first.js', 'lib-x.js', 'bundle-tabs.js'], { hostId: 'bundle-tabs.js', hostType: 'js' })).toEqual(['home-first.js', 'lib-x.js', 'cards.js', 'kit.js']);
    // an import of another chunk is left as it was
    expect(resolve('kit.js', ['kit.js', 'lib-x.js'], { hostId: 'bundle-tabs.js', hostType: 'js' })).toEqual(['kit.js', 'lib-x.js']);
  });
});
