/*
 * Checks which modules a walk over static imports reaches, using a small hand-made module graph
 * instead of a real build. The graph's records are fed one by one to the plugin's parse hook, and
 * only then are questions asked about single ids. The cases vary the start modules and the stop
 * pattern over the same graph, so a differing answer comes from those options alone. A separate
 * table checks how a package path is matched to a file on disk.
 */
import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { libraryFile, staticReach } from './staticReach';

// a small graph as the bundler hands it over: each module's code and the ids it imports
type Graph = Record<string, { code: string; imports: string[] }>;
const lib = (p: string) => `/app/node_modules/${p}`;
/**
 * Code under node_modules is never parsed by the plugin, so for those entries only the imports
 * list steers the walk.
 */
const graph: Graph = {
  '/app/src/start.ts': { code: `import { View, Platform } from 'react-native';`, imports: ['/app/shim/app.ts'] },
  '/app/src/later.ts': { code: `import { Share } from 'react-native'; import 'cal';`, imports: ['/app/shim/app.ts', lib('cal/index.js')] },
  '/app/shim/app.ts': {
    code: [
      `export { default as View } from 'rnw/dist/exports/View';`,
      `export { default as Share } from 'rnw/dist/exports/Share';`,
      `export { default as Vibration } from 'rnw/dist/exports/Vibration';`,
      `export { Platform } from './own';`,
    ].join('\n'),
    imports: [lib('rnw/dist/exports/View/index.js'), lib('rnw/dist/exports/Share/index.js'), lib('rnw/dist/exports/Vibration/index.js'), '/app/shim/own.ts'],
  },
  '/app/shim/own.ts': { code: `import P from 'rnw/dist/exports/Platform';`, imports: [lib('rnw/dist/exports/Platform/index.js')] },
  // a library takes the libraries' shim, which takes the framework's index whole
  [lib('cal/index.js')]: { code: `import { View } from 'react-native';`, imports: ['/app/shim/lib.ts'] },
  '/app/shim/lib.ts': { code: `export * from 'rnw';`, imports: [lib('rnw/dist/index.js')] },
  [lib('rnw/dist/index.js')]: { code: '', imports: [lib('rnw/dist/exports/View/index.js'), lib('rnw/dist/exports/Share/index.js'), lib('rnw/dist/exports/Vibration/index.js')] },
  [lib('rnw/dist/exports/View/index.js')]: { code: '', imports: [] },
  [lib('rnw/dist/exports/Share/index.js')]: { code: '', imports: [] },
  [lib('rnw/dist/exports/Vibration/index.js')]: { code: '', imports: [] },
  [lib('rnw/dist/exports/Platform/index.js')]: { code: '', imports: [] },
};

/**
 * Each call gets its own module map and cached result, so cases don't affect one another. The
 * whole graph must be fed in before the first question, because the reached set is computed then
 * and kept.
 */
function reachOf(isStart: (id: string) => boolean, options: Parameters<typeof staticReach>[1]) {
  const reach = staticReach(isStart, options);
  const hook = reach.plugin.moduleParsed as (this: unknown, info: { id: string; code: string; importedIds: string[] }) => void;
  // The hook uses nothing of its plugin context but parse, so a bare object with that method is
  // enough.
  for (const [id, m] of Object.entries(graph)) hook.call({ parse: (code: string) => parseAst(code) }, { id, code: m.code, importedIds: m.imports });
  return (id: string) => reach.reaches(id);
}

const barrels = { 'react-native': /[\\/]shim[\\/]app\.ts$/ };
const rnw = (name: string) => lib(`rnw/dist/exports/${name}/index.js`);

describe('staticReach', () => {
  // In the second case later.ts still reaches cal, but the stop pattern keeps the walk out of
  // lib.ts and so away from the index that brings Vibration. The barrel app.ts is no start there,
  // since starting from it would follow its whole imports list.
  it.each([
    ['a start module reaches the library modules of the names it takes from a barrel, by their package paths', (id: string) => id === '/app/src/start.ts', {}, [rnw('View'), rnw('Platform')], [rnw('Share'), rnw('Vibration')]],
    ['every own module, the library shim left out: only names own code takes', (id: string) => !id.includes('node_modules') && !id.endsWith('app.ts'), { stop: /lib\.ts$/ }, [rnw('View'), rnw('Share'), rnw('Platform'), lib('cal/index.js')], [rnw('Vibration'), '/app/shim/lib.ts', lib('rnw/dist/index.js')]],
    ['without the stop the library shim brings the whole index', (id: string) => !id.includes('node_modules') && !id.endsWith('app.ts'), {}, [rnw('Vibration'), lib('rnw/dist/index.js')], []],
  ])('%s', (_name, isStart, extra, reached, notReached) => {
    const reaches = reachOf(isStart, { barrels, ...extra });
    for (const id of reached) expect(reaches(id), id).toBe(true);
    for (const id of notReached) expect(reaches(id), id).toBe(false);
  });

  // What follows the specifier decides: "/index.js" and ".js" match, while "Pager/index.js" and
  // "/other.js" don't. The last path has no node_modules folder before the package.
  it.each([
    ['/app/node_modules/rnw/dist/exports/View/index.js', 'rnw/dist/exports/View', true],
    ['/app/node_modules/rnw/dist/exports/View.js', 'rnw/dist/exports/View', true],
    ['/app/node_modules/rnw/dist/exports/ViewPager/index.js', 'rnw/dist/exports/View', false],
    ['/app/node_modules/rnw/dist/exports/View/other.js', 'rnw/dist/exports/View', false],
    ['/app/src/rnw/dist/exports/View/index.js', 'rnw/dist/exports/View', false],
  ])('%s is the file %s names: %s', (file, specifier, expected) => {
    expect(libraryFile(file, specifier)).toBe(expected);
  });
});
