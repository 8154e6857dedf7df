// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTestContext, ok } from './testContext';
import { createTqNet } from './TqNet';
import { createTqUserInfo } from './TqUserInfo';

// the start's makers are held until the test lets them come, and a fetch of them can be made to fail;
// the later modules' table only counts its fetches
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
const later = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./startModuleCode', (importOriginal) => held.load(importOriginal));
vi.mock('./laterModuleCode', async (importOriginal) => {
  later.fetches += 1;
  return importOriginal();
});

const { createHostModules } = await import('./index');

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

type Call = [module: string, method: string, args: unknown[]];
// what a start-up page asks once drawn: the session, then the bank
const CALLS: Call[] = [
  ['TqUserInfo', 'getUserSession', []],
  ['TqNet', 'fetch', [JSON.stringify({ url: '/api/app/content', options: { method: 'POST', body: { displayPage: '1' } } })]],
  ['TqUserInfo', 'isLoggedIn', []],
  ['TqNet', 'fetch', [JSON.stringify({ url: '/api/app/blocks', options: { method: 'GET' } })]],
];

function call(modules: Record<string, Record<string, unknown>>, [module, method, args]: Call): Promise<unknown> {
  return (modules[module]![method] as (...a: unknown[]) => Promise<unknown>)(...args);
}

const outcome = (settled: PromiseSettledResult<unknown>[]) => settled.map((s) => (s.status === 'fulfilled' ? s.value : `refused: ${(s.reason as Error).message}`));
const bank = () => createTestContext({ session: { token: 't-1', info: { userid: 7, phone: '+63 917 000 0000' } }, handler: async (req) => ok({ path: req.path }) });

// in this order, in one module graph: the start's makers have not been fetched when the file starts
describe("the host modules a start-up page calls once drawn", () => {
  it('refuses the session read and the bank call made while their fetch fails, and sends nothing', async () => {
    held.hold();
    held.state.failNext = true;
    const t = bank();
    const modules = createHostModules(t.ctx);
    const refused = Promise.allSettled([call(modules, CALLS[0]!), call(modules, CALLS[1]!)]);
    held.release();
    expect((await refused).map((s) => s.status)).toEqual(['rejected', 'rejected']);
    expect(t.calls).toEqual([]);
    expect(t.requests).toEqual([]);
    // both modules' code is one fetch
    expect(held.state.fetches).toBe(1);
  });

  it('answers the calls made before their code came, once it comes, in the order made, without the later modules', async () => {
    const reference = bank();
    const real: Record<string, Record<string, unknown>> = { TqUserInfo: createTqUserInfo(reference.ctx), TqNet: createTqNet(reference.ctx) };
    const expected = outcome(await Promise.allSettled(CALLS.map((c) => call(real, c))));
    // the session, and the bank's answers to each call
    expect(JSON.parse(String(expected[0]))).toMatchObject({ userid: 7 });
    expect([expected[1], expected[3]].map((a) => JSON.parse(String(a)).data.data.path)).toEqual(['/api/app/content', '/api/app/blocks']);

    held.hold();
    const t = bank();
    const modules = createHostModules(t.ctx);
    const answers = Promise.allSettled(CALLS.map((c) => call(modules, c)));
    await settle();
    // the failed fetch is tried again; nothing runs while the code is on its way
    expect(held.state.fetches).toBe(2);
    expect(t.requests).toEqual([]);
    held.release();
    expect(outcome(await answers)).toEqual(expected);
    // each module's calls run in the order made
    const byModule = (calls: { module: string; method: string }[]) => {
      const methods: Record<string, string[]> = {};
      for (const c of calls) (methods[c.module] ??= []).push(c.method);
      return methods;
    };
    expect(byModule(t.calls)).toEqual(byModule(CALLS.map(([module, method]) => ({ module, method }))));
    expect(t.requests.map((r) => r.path)).toEqual(['/api/app/content', '/api/app/blocks']);
    expect(held.state.fetches).toBe(2);
    expect(later.fetches).toBe(0);
  });

  it("sends the bank call without a fetch of its own once the session has been read", async () => {
    const t = bank();
    const modules = createHostModules(t.ctx);
    await call(modules, CALLS[0]!);
    const fetches = held.state.fetches;
    void call(modules, CALLS[1]!);
    // promise jobs only: no turn of the event loop, no fetch
    await settle();
    expect(t.requests.map((r) => r.path)).toEqual(['/api/app/content']);
    expect(held.state.fetches).toBe(fetches);
    expect(later.fetches).toBe(0);
  });
});
