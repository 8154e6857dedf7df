import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  imports?: string[];
  facadeModuleId?: string | null;
}

/**
 * Adds modulepreload links for the named chunks, and those whose own module matches `modules`,
 * and what they import, so the browser fetches them while the entry starts instead of one after
 * the other as each asks for the next.
 */
export function preloadChunks(names: string[], modules?: RegExp): Plugin {
  let base = '/';
  return {
    name: 'korvane-preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkInfo> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const visit = (c: ChunkInfo | undefined) => {
          if (!c || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const i of c.imports ?? []) visit(byFile.get(i));
        };
        for (const c of chunks) if ((c.name && names.includes(c.name)) || (modules && c.facadeModuleId && modules.test(c.facadeModuleId))) visit(c);
        return [...files]
          .filter((f) => !html.includes(f))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}
