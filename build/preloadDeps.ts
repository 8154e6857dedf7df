import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  imports?: string[];
}

/** The files a chunk's static imports bring, itself and transitively: all there before the chunk runs. */
export function staticClosure(chunks: ChunkInfo[], fileName: string): Set<string> {
  const byFile = new Map(chunks.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  visit(fileName);
  return seen;
}

/**
 * A dynamic import's preload list leaves out the chunks its importer statically imports: those ran
 * before the importer did. Listed, every start chunk would carry their names in its dependency map.
 */
export function preloadLoadedOnce(): Plugin {
  let chunks: ChunkInfo[] = [];
  const closures = new Map<string, Set<string>>();
  return {
    name: 'korvane-preload-not-loaded',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) => {
            if (hostType !== 'js') return deps;
            let loaded = closures.get(hostId);
            if (!loaded) closures.set(hostId, (loaded = staticClosure(chunks, hostId)));
            return deps.filter((dep) => !loaded.has(dep));
          },
        },
      },
    }),
    generateBundle: {
      // before the build's own step that writes the preload lists
      order: 'pre',
      handler(_options, bundle) {
        chunks = Object.values(bundle) as ChunkInfo[];
        closures.clear();
      },
    },
  };
}
