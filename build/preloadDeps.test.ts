import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import { preloadLoadedOnce, staticClosure } from './preloadDeps';

const chunk = (name: string, imports: string[] = []) => ({ type: 'chunk' as const, fileName: `${name}.js`, imports: imports.map((i) => `${i}.js`) });
const bundle = [
  chunk('index', ['vendor', 'runtime']),
  chunk('vendor'),
  chunk('runtime'),
  chunk('bundle-common', ['index', 'runtime']),
  chunk('bundle-tabs', ['bundle-common', 'index']),
  chunk('kit', ['bundle-common', 'lib-x']),
  chunk('lib-x'),
  chunk('cards', ['kit', 'bundle-tabs']),
];

describe('staticClosure', () => {
  it.each([
    ['bundle-tabs', ['bundle-tabs', 'bundle-common', 'index', 'vendor', 'runtime']],
    ['kit', ['kit', 'bundle-common', 'index', 'vendor', 'runtime', 'lib-x']],
    ['vendor', ['vendor']],
  ])('of %s', (name, files) => {
    expect([...staticClosure(bundle, `${name}.js`)].sort()).toEqual(files.map((f) => `${f}.js`).sort());
  });
});

describe('preloadLoadedOnce', () => {
  const plugin = preloadLoadedOnce();
  const config = (plugin.config as () => UserConfig)();
  const resolve = (config.build!.modulePreload as { resolveDependencies: (f: string, d: string[], c: { hostId: string; hostType: 'js' | 'html' }) => string[] }).resolveDependencies;
  (plugin.generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void }).handler({}, Object.fromEntries(bundle.map((c) => [c.fileName, c])));

  it.each([
    // what the importer's own imports brought is there: only the rest is listed
    ['bundle-tabs.js', ['kit.js', 'lib-x.js', 'bundle-common.js', 'index.js', 'vendor.js', 'runtime.js'], ['kit.js', 'lib-x.js']],
    ['kit.js', ['cards.js', 'bundle-tabs.js', 'lib-x.js', 'bundle-common.js'], ['cards.js', 'bundle-tabs.js']],
    ['lib-x.js', ['kit.js', 'bundle-common.js'], ['kit.js', 'bundle-common.js']],
  ])('for a dynamic import in %s', (hostId, deps, listed) => {
    expect(resolve('x.js', deps, { hostId, hostType: 'js' })).toEqual(listed);
  });

  it('leaves a page\'s own preload list as it is', () => {
    expect(resolve('x.js', ['index.js', 'vendor.js'], { hostId: 'index.html', hostType: 'html' })).toEqual(['index.js', 'vendor.js']);
  });
});
