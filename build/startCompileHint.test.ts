// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COMPILE_HINT, scriptsOfPage, startCompileHint } from './startCompileHint';

describe('scriptsOfPage', () => {
  // Each line tests one condition: the stylesheet isn't a `.js` file, the icon is one but has the
  // wrong `rel`, and the other host's script is outside the base. The repeated preload is listed
  // once, and `/app/` is cut off, so `/app/assets/open.js` becomes `assets/open.js`, the form of a
  // bundle key.
  it('takes the page scripts and module preloads under the base, nothing else', () => {
    const html = [
      '<script type="module" crossorigin src="/app/assets/open.js"></script>',
      '<link rel="modulepreload" crossorigin href="/app/assets/reads.js">',
      '<link rel="stylesheet" href="/app/assets/index.css">',
      '<link rel="icon" href="/app/favicon.js">',
      '<script src="https://elsewhere.example/x.js"></script>',
      '<link rel="modulepreload" href="/app/assets/reads.js">',
    ].join('\n');
    expect(scriptsOfPage(html, '/app/')).toEqual(['assets/open.js', 'assets/reads.js']);
  });
});

// a small app: the page's entry imports a module at once and another when asked
describe('startCompileHint in a build', () => {
  let root = '';
  // `later.js` is reached through a dynamic import alone, which gives it a chunk of its own that
  // the page's html doesn't name.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><head><script type="module" src="/main.js"></script></head><body></body></html>',
    'main.js': "import { greet } from './now.js';\ndocument.body.textContent = greet('x');\ndocument.addEventListener('click', () => import('./later.js'));\n",
    'now.js': 'export function greet(name) {\n  return `hello ${name}`;\n}\n',
    'later.js': 'export function farewell(name) {\n  return `bye ${name}`;\n}\n',
  };
  // Both builds share every setting except the plugin, so any difference between their chunks
  // comes from it. `configFile: false` keeps the project's own config out, and `write: false`
  // returns the output in memory.
  const chunksOf = async (withHint: boolean) => {
    const out = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: withHint ? [startCompileHint()] : [],
      build: {
        write: false,
        sourcemap: true,
        minify: false,
        modulePreload: { polyfill: false },
      },
    })) as Rollup.RollupOutput;
    return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  };
  let plain: Rollup.OutputChunk[] = [];
  let hinted: Rollup.OutputChunk[] = [];

  // The time limit is raised because two whole builds run here. The files must be written before
  // the first, and `root` is set by then because `chunksOf` reads it when called.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'hint-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    plain = await chunksOf(false);
    hinted = await chunksOf(true);
  }, 30_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('hints the chunk the page loads and leaves the one loaded later as it was', () => {
    const entry = hinted.find((c) => c.isEntry)!;
    const later = hinted.find((c) => c.fileName.includes('later'))!;
    expect(entry.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(later.code.startsWith(COMPILE_HINT)).toBe(false);
    // The plain chunk can be found by the same file name because the hint is added in
    // `generateBundle`, after the names and their hashes are settled.
    expect(later.code).toBe(plain.find((c) => c.fileName === later.fileName)!.code);
  });

  it('changes nothing but the hint line, and the source map moves down by that line', () => {
    const entry = hinted.find((c) => c.isEntry)!;
    const before = plain.find((c) => c.fileName === entry.fileName)!;
    expect(entry.code).toBe(COMPILE_HINT + before.code);
    // In a source map's mappings a semicolon ends one generated line, so a single one in front
    // moves every mapping down by the hint's line.
    expect(entry.map!.mappings).toBe(';' + before.map!.mappings);
  });
});
