import path from 'node:path';
import type { Plugin } from 'vite';

/** What one import or re-export statement takes from its source: names, or the whole module. */
interface Taken {
  source: string;
  names: string[] | '*';
}

interface ModuleRecord {
  importedIds: readonly string[];
  taken: Taken[];
  /** For a barrel: each name it re-exports, with the source it comes from. */
  reexports: Map<string, string>;
  /** The sources it re-exports whole (`export *`): a name not listed may come from any of them. */
  stars: string[];
}

interface ReachOptions {
  /**
   * Package indexes that only re-export, by the specifier that imports them. A module importing a
   * few names from one reaches the modules those names come from, not every module the index
   * lists; a name the index does not re-export by name takes the index whole.
   */
  barrels?: Record<string, RegExp>;
  /** Modules the walk neither starts from nor enters (nor what they import). */
  stop?: RegExp;
}

type Node = { type: string; [key: string]: unknown };

/** Whether a file is the one a bare specifier names: the package's file itself, with its ending or as a folder's index. */
export function libraryFile(file: string, specifier: string): boolean {
  const at = file.split(path.sep).join('/').lastIndexOf(`/node_modules/${specifier}`);
  if (at < 0) return false;
  const rest = file.slice(at + '/node_modules/'.length + specifier.length);
  return /^(\.[\w.]+|[\\/]index\.[\w.]+)$/.test(rest);
}
const nameOf = (n: unknown) => {
  const node = n as { name?: string; value?: string } | undefined;
  return node?.name ?? node?.value ?? '';
};

function statementsOf(program: { body: Node[] }): Omit<ModuleRecord, 'importedIds'> {
  const taken: Taken[] = [];
  const reexports = new Map<string, string>();
  const stars: string[] = [];
  for (const s of program.body) {
    const source = (s.source as { value?: string } | null | undefined)?.value;
    if (!source) continue;
    if (s.type === 'ImportDeclaration') {
      if (s.importKind === 'type') continue;
      const specifiers = (s.specifiers as Node[]) ?? [];
      if (specifiers.some((x) => x.type === 'ImportNamespaceSpecifier')) taken.push({ source, names: '*' });
      else taken.push({ source, names: specifiers.map((x) => (x.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(x.imported))) });
    } else if (s.type === 'ExportNamedDeclaration') {
      if (s.exportKind === 'type') continue;
      const specifiers = (s.specifiers as Node[]) ?? [];
      taken.push({ source, names: specifiers.map((x) => nameOf(x.local)) });
      for (const x of specifiers) reexports.set(nameOf(x.exported), source);
    } else if (s.type === 'ExportAllDeclaration') {
      if (s.exportKind === 'type') continue;
      taken.push({ source, names: '*' });
      if (s.exported) reexports.set(nameOf(s.exported), source);
      else stars.push(source);
    }
  }
  return { taken, reexports, stars };
}

/**
 * Which modules a start module reaches through static imports, for a chunk group that should hold
 * what that module runs at load and nothing it only imports on demand. The graph is complete by the
 * time chunks are formed, so the set is computed once, on the first question.
 */
export function staticReach(isStart: (id: string) => boolean, options: ReachOptions = {}): { plugin: Plugin; reaches(id: string): boolean } {
  const barrels = Object.entries(options.barrels ?? {});
  const isBarrel = (id: string) => barrels.some(([, test]) => test.test(id));
  const modules = new Map<string, ModuleRecord>();
  let reached: Set<string> | undefined;

  /** The imported id a statement's source names, among the ids the module imports. */
  function resolve(from: string, source: string, ids: readonly string[]): string | undefined {
    const barrel = barrels.find(([specifier]) => specifier === source);
    if (barrel) return ids.find((id) => barrel[1].test(id));
    // a library's module by its path in the package (`lib/dist/part`)
    if (!source.startsWith('.')) return ids.find((id) => libraryFile(id.replace(/\?.*$/, ''), source));
    const base = path.resolve(path.dirname(from), source);
    return ids.find((id) => {
      const file = id.replace(/\?.*$/, '');
      if (file === base) return true;
      const rest = file.startsWith(base) ? file.slice(base.length) : '';
      return /^(\.[\w.]+|[\\/]index\.[\w.]+)$/.test(rest);
    });
  }

  function walk(): Set<string> {
    const out = new Set<string>();
    const whole = (id: string) => out.has(id);
    const todo = [...modules.keys()].filter((id) => isStart(id) && !options.stop?.test(id));
    const push = (id: string | undefined) => {
      if (id !== undefined && !whole(id) && !options.stop?.test(id)) todo.push(id);
    };
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (out.has(id)) continue;
      out.add(id);
      const m = modules.get(id);
      if (!m) continue;
      const fromBarrels = new Map<string, Set<string> | '*'>();
      for (const t of m.taken) {
        const target = resolve(id, t.source, m.importedIds);
        if (!target || !isBarrel(target)) continue;
        const had = fromBarrels.get(target) ?? new Set<string>();
        if (had === '*' || t.names === '*') fromBarrels.set(target, '*');
        else fromBarrels.set(target, new Set([...had, ...t.names]));
      }
      for (const target of m.importedIds) {
        if (!isBarrel(target)) {
          push(target);
          continue;
        }
        const names = fromBarrels.get(target) ?? '*';
        const barrel = modules.get(target);
        // a name the index neither re-exports by name nor through `export *` is its own: it is taken whole
        if (names === '*' || !barrel || ([...names].some((n) => !barrel.reexports.has(n)) && !barrel.stars.length)) {
          push(target);
          continue;
        }
        for (const n of names) {
          const sources = barrel.reexports.has(n) ? [barrel.reexports.get(n)!] : barrel.stars;
          for (const source of sources) push(resolve(target, source, barrel.importedIds));
        }
      }
    }
    return out;
  }

  return {
    plugin: {
      name: 'korvane-static-reach',
      apply: 'build',
      buildStart() {
        modules.clear();
        reached = undefined;
      },
      moduleParsed(info) {
        let statements: Omit<ModuleRecord, 'importedIds'> = { taken: [], reexports: new Map(), stars: [] };
        if (barrels.length && info.code && !/[\\/]node_modules[\\/]/.test(info.id)) {
          try {
            statements = statementsOf(this.parse(info.code) as unknown as { body: Node[] });
          } catch {
            // a module that does not parse as plain JS is followed whole
          }
        }
        modules.set(info.id, { importedIds: info.importedIds, ...statements });
      },
    },
    reaches(id) {
      reached ??= walk();
      return reached.has(id);
    },
  };
}
