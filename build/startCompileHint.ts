import type { Plugin } from 'vite';

/** V8's whole-file hint: compile every function of the file while it streams in, not at its first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  map?: { mappings: string } | null;
}
interface OutputAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
type Output = OutputChunk | OutputAsset;

/** The script files the page names itself (its scripts and module preloads): what it runs before its first page. */
export function scriptsOfPage(html: string, base: string): string[] {
  const files = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = m[0];
    const isScript = tag.startsWith('<script') || /\brel="modulepreload"/.test(tag);
    const ref = /\b(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if (isScript && ref?.startsWith(base)) files.add(ref.slice(base.length));
  }
  return [...files];
}

function textOf(source: string | Uint8Array): string {
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}

/** Puts the hint first in a chunk and moves its source map down the one line the hint takes. */
export function hintChunk(chunk: OutputChunk, mapAsset?: OutputAsset): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
  if (mapAsset) {
    const map = JSON.parse(textOf(mapAsset.source)) as { mappings: string };
    map.mappings = ';' + map.mappings;
    mapAsset.source = JSON.stringify(map);
  }
}

/**
 * The chunks the page loads before its first page are run almost whole by then, on the page's one
 * thread; with the hint, V8 compiles them on its background threads while they download, instead
 * of pausing the start at each function's first call. Chunks loaded later keep lazy compiling.
 */
export function startCompileHint(htmlFile = 'index.html'): Plugin {
  let base = '/';
  return {
    name: 'korvane-start-compile-hint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const out = bundle as unknown as Record<string, Output>;
        const page = out[htmlFile];
        if (!page || page.type !== 'asset') return;
        for (const file of scriptsOfPage(textOf(page.source), base)) {
          const chunk = out[file];
          if (chunk?.type !== 'chunk') continue;
          const map = out[`${file}.map`];
          hintChunk(chunk, map?.type === 'asset' ? map : undefined);
        }
      },
    },
  };
}
