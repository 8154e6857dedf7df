import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The module that lists, for each split table, the importers of its two parts. */
export const START_TEXTS_ID = 'virtual:start-texts';
const RESOLVED = '\0start-texts';
const PART_PREFIX = '\0start-texts:';
const PART = /^\0start-texts:([\w-]+)\/([\w-]+)\/(start|rest)$/;
// what stands for a part's texts until the chunks are known
const HOLDER = /(["'])@@texts:([\w-]+)\/([\w-]+)\/(start|rest)@@\1/;

type Table = Record<string, string>;

interface ChunkLike {
  name?: string;
  isEntry?: boolean;
  imports?: readonly string[];
  moduleIds?: readonly string[];
  fileName?: string;
}

/**
 * The keys of `keys` that `sources` can show: each written whole as a string, and each that a
 * built key can be (a string or a template's head ending in `_`, `'error_' + code` or
 * `` `error_${code}` ``, takes every key it begins; a template's tail after a value, every key it ends).
 */
export function keysShown(keys: readonly string[], sources: readonly string[]): Set<string> {
  const shown = new Set<string>();
  const known = new Set(keys);
  const heads = new Set<string>();
  const tails = new Set<string>();
  for (const source of sources) {
    for (const m of source.matchAll(/(["'`])([\w.-]+)\1/g)) if (known.has(m[2]!)) shown.add(m[2]!);
    for (const m of source.matchAll(/["'`](\w+_)(?:["']\s*\+|\$\{)/g)) heads.add(m[1]!);
    for (const m of source.matchAll(/\}(_\w+)`/g)) tails.add(m[1]!);
  }
  for (const key of keys) {
    for (const head of heads) if (key.startsWith(head) && key !== head) shown.add(key);
    for (const tail of tails) if (key.endsWith(tail) && key !== tail) shown.add(key);
  }
  return shown;
}

/** The chunks the page loads before its first page: the entries, the start bundles', and what they import. */
export function startChunks(chunks: Record<string, ChunkLike>, startNames: readonly string[]): ChunkLike[] {
  const out = new Map<string, ChunkLike>();
  const visit = (c: ChunkLike | undefined) => {
    if (!c?.fileName || out.has(c.fileName)) return;
    out.set(c.fileName, c);
    for (const i of c.imports ?? []) visit(chunks[i]);
  };
  for (const c of Object.values(chunks)) if (c.isEntry || (c.name && startNames.includes(c.name))) visit(c);
  return [...out.values()];
}

/**
 * Splits the start bundles' string tables in two chunks each: the texts the start's code can show
 * (read from the sources of the chunks loaded before the first page, and of what that page draws
 * its content with), and the rest, which the app asks for once Home has drawn. The tables stay as they are; only the build cuts them. Outside a build (the
 * dev server) the start part is the whole table and the rest is empty.
 */
export function startTextsPlugin(options: {
  root: string;
  bundles: readonly string[];
  /** The chunks loaded before the first page, by name. */
  startChunkNames: readonly string[];
  /** The modules the first page draws its content with once their chunks come (its cards, say). */
  firstPageDraws?: (id: string) => boolean;
}): Plugin {
  const tableFile = (bundle: string, language: string) => path.join(options.root, 'packages', bundle, 'i18n', `${language}.json`);
  const languagesOf = (bundle: string) => {
    const dir = path.join(options.root, 'packages', bundle, 'i18n');
    return (readFileSyncDir(dir) ?? []).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -'.json'.length));
  };
  let building = false;
  let shown: Set<string> | undefined;
  const readTable = (bundle: string, language: string): Table => JSON.parse(readFileSync(tableFile(bundle, language), 'utf8')) as Table;
  const part = (bundle: string, language: string, which: string): Table => {
    const table = readTable(bundle, language);
    if (!building || !shown) return which === 'start' ? table : {};
    return Object.fromEntries(Object.entries(table).filter(([key]) => shown!.has(key) === (which === 'start')));
  };
  return {
    name: 'korvane-start-texts',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      shown = undefined;
    },
    resolveId(id) {
      if (id === START_TEXTS_ID) return RESOLVED;
      if (id.startsWith(PART_PREFIX)) return id;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED) {
        const lines: string[] = [];
        for (const bundle of options.bundles) {
          for (const language of languagesOf(bundle)) {
            const at = `${bundle}/${language}`;
            lines.push(
              `  ${JSON.stringify(at)}: { start: () => import(${JSON.stringify(`${PART_PREFIX}${at}/start`)}).then((m) => m.default), rest: () => import(${JSON.stringify(`${PART_PREFIX}${at}/rest`)}).then((m) => m.default) },`,
            );
          }
        }
        return `export default {\n${lines.join('\n')}\n};\n`;
      }
      const m = PART.exec(id);
      if (!m) return undefined;
      const [, bundle, language, which] = m;
      this.addWatchFile(tableFile(bundle!, language!));
      if (!building) return `export default ${JSON.stringify(part(bundle!, language!, which!))};\n`;
      // the part is cut once the chunks are known (the chunk's name is made from what is cut)
      return `export default JSON.parse("@@texts:${bundle}/${language}/${which}@@");\n`;
    },
    renderChunk(code, chunk, _options, meta) {
      const m = HOLDER.exec(code);
      if (!m) return null;
      if (!shown) {
        const keys = new Set<string>();
        for (const bundle of options.bundles) for (const language of languagesOf(bundle)) for (const key of Object.keys(readTable(bundle, language))) keys.add(key);
        const sources: string[] = [];
        const ids = new Set<string>();
        for (const c of startChunks(meta.chunks as Record<string, ChunkLike>, options.startChunkNames)) for (const id of c.moduleIds ?? []) ids.add(id);
        if (options.firstPageDraws) for (const id of this.getModuleIds()) if (options.firstPageDraws(id)) ids.add(id);
        for (const id of ids) {
          if (id.startsWith('\0') || id.endsWith('.json')) continue;
          const text = this.getModuleInfo(id)?.code ?? readSource(id);
          if (text) sources.push(text);
        }
        shown = keysShown([...keys], sources);
      }
      // a chunk may hold several parts (the start bundles' start texts of one language, say): each is cut
      const out = code.replace(new RegExp(HOLDER.source, 'g'), (_holder, _quote: string, bundle: string, language: string, which: string) =>
        // a JSON text in a string: the engine parses it faster than the same object written as code
        JSON.stringify(JSON.stringify(part(bundle, language, which))),
      );
      if (out === code) this.error(`the texts of ${chunk.fileName} could not be cut`);
      return { code: out, map: null };
    },
  };
}

function readFileSyncDir(dir: string): string[] | undefined {
  try {
    return readdirSync(dir);
  } catch {
    return undefined;
  }
}

function readSource(id: string): string | undefined {
  try {
    return readFileSync(id.replace(/\?.*$/, ''), 'utf8');
  } catch {
    return undefined;
  }
}
