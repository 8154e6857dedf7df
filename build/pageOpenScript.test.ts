/*
 * Drives the plugin's hooks by hand, with small made-up bundles in place of a real build. The
 * config hook runs first, since it sets the base and the module id that the HTML handler needs.
 * The handler then either returns the tags to inject or throws, which is what fails a build.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { pageOpenScript } from './pageOpenScript';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[] };
const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null): Chunk => ({ type: 'chunk', fileName, facadeModuleId, imports });

function tagsFor(command: 'build' | 'serve', bundle?: Chunk[]) {
  const plugin = pageOpenScript('/src/pageOpen.ts') as Plugin & {
    configResolved: (c: Partial<ResolvedConfig>) => void;
    transformIndexHtml: { handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[] };
  };
  // Root and entry resolve to `/app/web/src/pageOpen.ts`, the `facadeModuleId` a chunk must carry
  // to be found.
  plugin.configResolved({ base: '/', root: '/app/web', command });
  const ctx = bundle ? { bundle: Object.fromEntries(bundle.map((c) => [c.fileName, c])) as unknown as IndexHtmlTransformContext['bundle'] } : {};
  // Returned as a function so that a test can hand it to `toThrow` uncalled.
  return () => plugin.transformIndexHtml.handler('<html></html>', ctx);
}

describe('pageOpenScript', () => {
  it('puts the script first: the source on the dev server, the built chunk with what it imports preloaded beside it', () => {
    expect(tagsFor('serve')()).toEqual([{ tag: 'script', attrs: { type: 'module', src: '/src/pageOpen.ts' }, injectTo: 'head-prepend' }]);
    // `reads.js` imports nothing, so it may be preloaded; `vendor.js` gets no tag because the open
    // chunk does not import it.
    const built = tagsFor('build', [chunk('assets/index.js', ['assets/vendor.js', 'assets/reads.js']), chunk('assets/vendor.js'), chunk('assets/reads.js'), chunk('assets/open.js', ['assets/reads.js'], '/app/web/src/pageOpen.ts')])();
    expect(built.map((t) => [t.tag, t.attrs?.src ?? t.attrs?.href, t.injectTo])).toEqual([
      ['script', '/assets/open.js', 'head-prepend'],
      ['link', '/assets/reads.js', 'head-prepend'],
    ]);
  });

  it.each([
    ['not built', [chunk('assets/index.js')], /was not built/],
    ['importing a chunk that imports the host', [chunk('assets/index.js', ['assets/vendor.js']), chunk('assets/vendor.js'), chunk('assets/open.js', ['assets/index.js'], '/app/web/src/pageOpen.ts')], /would wait for what assets\/index\.js import/],
  ])('fails the build when the script is %s', (_, bundle, message) => {
    expect(tagsFor('build', bundle)).toThrow(message);
  });
});
