import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  imports?: string[];
}

/** Cycles of static imports between chunks, each as the chunk names along it, the first repeated at the end. */
export function chunkCycles(chunks: ChunkInfo[]): string[][] {
  const byFile = new Map(chunks.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const state = new Map<string, 'open' | 'done'>();
  const cycles: string[][] = [];
  const nameOf = (file: string) => byFile.get(file)?.name ?? file;
  const visit = (file: string, path: string[]) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of byFile.get(file)?.imports ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next].map(nameOf));
      else if (!state.has(next)) visit(next, path);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of byFile.keys()) if (!state.has(file)) visit(file, []);
  return cycles;
}

/**
 * Fails the build when chunks import each other: whichever of two such chunks runs second finds the
 * other's values not yet set, and everything that starts through them fails at load.
 */
export function noChunkCycles(): Plugin {
  return {
    name: 'korvane-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const cycles = chunkCycles(Object.values(bundle) as ChunkInfo[]);
      if (cycles.length) this.error(`chunks import each other: ${cycles.map((c) => c.join(' -> ')).join('; ')}`);
    },
  };
}
