import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  name?: string;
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
 * The files to fetch beside a dynamic import of `target`: the chunks named in `follow` for the
 * target's chunk, and what they import, less what is there already (`loaded`) or listed (`deps`).
 */
export function followers(chunks: ChunkInfo[], target: string, follow: Record<string, readonly string[]>, skip: ReadonlySet<string>): string[] {
  const name = chunks.find((c) => c.fileName === target)?.name;
  const roots = name ? follow[name] : undefined;
  if (!roots) return [];
  const out = new Set<string>();
  for (const c of chunks) if (c.type === 'chunk' && c.name && roots.includes(c.name)) for (const f of staticClosure(chunks, c.fileName)) out.add(f);
  return [...out].filter((f) => f !== target && !skip.has(f));
}

/**
 * A dynamic import's preload list leaves out the chunks its importer statically imports: those ran
 * before the importer did. Listed, every start chunk would carry their names in its dependency map.
 *
 * `follow` names, for a chunk, the chunks to fetch beside it whenever it is imported: the code that
 * runs right after it (Home's content, once Home's first pieces are there) then comes side by side
 * with it, fetched and not run until it is asked for, instead of one import after the other.
 */
export function preloadLoadedOnce(options: { follow?: Record<string, readonly string[]> } = {}): Plugin {
  let chunks: ChunkInfo[] = [];
  const closures = new Map<string, Set<string>>();
  const follow = options.follow ?? {};
  return {
    name: 'korvane-preload-not-loaded',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file, deps, { hostId, hostType }) => {
            if (hostType !== 'js') return deps;
            let loaded = closures.get(hostId);
            if (!loaded) closures.set(hostId, (loaded = staticClosure(chunks, hostId)));
            const listed = deps.filter((dep) => !loaded.has(dep));
            return [...listed, ...followers(chunks, file, follow, new Set([...loaded, ...listed]))];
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
