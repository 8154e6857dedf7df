/*
 * Checks both halves of the load counter: the source rewrite, run by calling the plugin's
 * transform hook directly, and the counter that rewritten imports call at run time. The halves
 * meet only through the global name `__codeLoads`, which the first test expects in the rewritten
 * text and the second fills by installing a counter.
 */
import { describe, expect, it } from 'vitest';
import { installCodeLoads, trackCodeLoads } from './codeLoads';

const transform = async (code: string, id: string) => {
  // The hook can be called without a plugin context because it never uses `this`; null means the
  // source was left as it was.
  const hook = trackCodeLoads().transform as (code: string, id: string) => Promise<{ code: string } | null>;
  return (await hook(code, id))?.code ?? null;
};

describe('the test build counts on-demand code loads', () => {
  it('wraps each dynamic import of our own code, and leaves libraries, tests and static imports alone', async () => {
    const code = "import a from './a';\nconst load = () => import('./page');\nconst other = import(`./t/${x}`);\n";
    const out = (await transform(code, '/repo/packages/tabs/src/x.ts'))!;
    expect(out).toContain("import a from './a';");
    expect(out).toContain("(globalThis.__codeLoads?.track ?? ((p) => p))(import('./page'))");
    expect(out).toContain('(globalThis.__codeLoads?.track ?? ((p) => p))(import(`./t/${x}`))');
    // one line each still: stack traces keep their lines
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(await transform(code, '/repo/node_modules/lib/index.js')).toBeNull();
    expect(await transform(code, '/repo/packages/tabs/src/x.test.ts')).toBeNull();
    expect(await transform("import a from './a';\n", '/repo/host/web/src/y.ts')).toBeNull();
  });

  it('counts a load while it runs and hands back its module or its error unchanged', async () => {
    const loads = installCodeLoads();
    const before = loads.pending;
    let done!: (v: { page: number }) => void;
    const module = loads.track(new Promise<{ page: number }>((resolve) => (done = resolve)));
    const failing = loads.track(Promise.reject(new Error('chunk refused')));
    // `track` counts synchronously, so both loads show before either settles.
    expect(loads.pending).toBe(before + 2);
    await expect(failing).rejects.toThrow('chunk refused');
    // The decrement runs inside `finally`, before the promise it returns settles, so the count is
    // already down here.
    expect(loads.pending).toBe(before + 1);
    done({ page: 1 });
    await expect(module).resolves.toEqual({ page: 1 });
    expect(loads.pending).toBe(before);
  });
});
