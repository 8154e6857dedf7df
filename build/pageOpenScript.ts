import path from 'node:path';
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
}

/**
 * Builds `entry` (a path under the root, "/src/…") as an entry chunk of its own and puts its script
 * first in the page: a module script outside the app's module graph runs as soon as it has come,
 * where anything the entry imports waits until every chunk the entry needs has come.
 */
export function pageOpenScript(entry: string): Plugin {
  let base = '/';
  let id = '';
  let building = false;
  return {
    name: 'korvane-page-open-script',
    configResolved(config) {
      base = config.base;
      id = path.resolve(config.root, `.${entry}`);
      building = config.command === 'build';
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id, name: 'page-open' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [{ tag: 'script', attrs: { type: 'module', src: entry }, injectTo: 'head-prepend' }];
        const bundle = ctx.bundle as Record<string, ChunkInfo>;
        const chunk = pageOpenChunk(bundle, id);
        if (!chunk) throw new Error(`the page-open script ${entry} was not built`);
        // a chunk it imports that imports more would hold it until the host's chunks had come
        const deeper = (chunk.imports ?? []).filter((f) => bundle[f]?.imports?.length);
        if (deeper.length) throw new Error(`the page-open script ${entry} would wait for what ${deeper.join(', ')} import`);
        // what it imports is fetched beside it, not after it
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `${base}${chunk.fileName}` }, injectTo: 'head-prepend' },
          ...(chunk.imports ?? []).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head-prepend' as const })),
        ];
      },
    },
  };
}

/** The chunk built from `id`. */
export function pageOpenChunk(bundle: Record<string, ChunkInfo>, id: string): ChunkInfo | undefined {
  return Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === id);
}
