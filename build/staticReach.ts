import type { Plugin } from 'vite';

/**
 * Which modules a start module reaches through static imports, for a chunk group that should hold
 * what that module runs at load and nothing it only imports on demand. The graph is complete by the
 * time chunks are formed, so the set is computed once, on the first question.
 */
export function staticReach(isStart: (id: string) => boolean): { plugin: Plugin; reaches(id: string): boolean } {
  const imports = new Map<string, readonly string[]>();
  let reached: Set<string> | undefined;

  function walk(): Set<string> {
    const out = new Set<string>();
    const todo = [...imports.keys()].filter(isStart);
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (out.has(id)) continue;
      out.add(id);
      todo.push(...(imports.get(id) ?? []));
    }
    return out;
  }

  return {
    plugin: {
      name: 'korvane-static-reach',
      apply: 'build',
      buildStart() {
        imports.clear();
        reached = undefined;
      },
      moduleParsed(info) {
        imports.set(info.id, info.importedIds);
      },
    },
    reaches(id) {
      reached ??= walk();
      return reached.has(id);
    },
  };
}
