// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from './testContext';
import { createTqLogin } from './TqLogin';
import { createTqLinkWithPelmora } from './TqLinkWithPelmora';
import { createTqReview } from './TqReview';
import { createTqPinInfo } from './TqPinInfo';

// the makers' table is held until the test lets it come, and a fetch of it can be made to fail
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
vi.mock('./laterModuleCode', (importOriginal) => held.load(importOriginal));

const { createHostModules, loadLaterModules } = await import('./index');

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

type Call = [module: string, method: string, args: unknown[]];
// modules of the later ones' chunk and of chunks of their own, called in turn
const CALLS: Call[] = [
  ['TqLogin', 'switchUser', ['u1']],
  ['TqLinkWithPelmora', 'getStatus', []],
  ['TqReview', 'requestReviewInApp', ['store']],
  ['TqLogin', 'invalidateToken', []],
  ['TqPinInfo', 'getPinTimes', []],
  ['TqLinkWithPelmora', 'getPelmoraDetails', []],
];

function call(modules: Record<string, Record<string, unknown>>, [module, method, args]: Call): Promise<unknown> {
  return (modules[module]![method] as (...a: unknown[]) => Promise<unknown>)(...args);
}

const outcome = (settled: PromiseSettledResult<unknown>[]) => settled.map((s) => (s.status === 'fulfilled' ? s.value : `refused: ${(s.reason as Error).message}`));

// in this order, in one module graph: the table has not been fetched when the file starts
describe('host modules whose makers load after the start', () => {
  it('refuses the calls made while a fetch of the makers fails, and runs none of them', async () => {
    held.hold();
    held.state.failNext = true;
    const t = createTestContext();
    const modules = createHostModules(t.ctx);
    const refused = Promise.allSettled([call(modules, CALLS[0]!), call(modules, CALLS[1]!)]);
    held.release();
    expect((await refused).map((s) => s.status)).toEqual(['rejected', 'rejected']);
    expect(t.calls).toEqual([]);
    expect(held.state.fetches).toBe(1);
  });

  it("answers calls made before the makers came, once they come, as the modules do, each module's calls in the order made", async () => {
    // the answers the modules give when made at once
    const reference = createTestContext();
    const real: Record<string, Record<string, unknown>> = {
      TqLogin: createTqLogin(reference.ctx),
      TqLinkWithPelmora: createTqLinkWithPelmora(reference.ctx),
      TqReview: createTqReview(reference.ctx),
      TqPinInfo: createTqPinInfo(reference.ctx, () => undefined),
    };
    const expected = outcome(await Promise.allSettled(CALLS.map((c) => call(real, c))));

    held.hold();
    const t = createTestContext();
    const modules = createHostModules(t.ctx);
    const answers = Promise.allSettled(CALLS.map((c) => call(modules, c)));
    await settle();
    // the failed fetch is tried again; nothing runs while the makers are on their way
    expect(held.state.fetches).toBe(2);
    expect(t.calls).toEqual([]);
    held.release();
    expect(outcome(await answers)).toEqual(expected);
    // each module's code comes by itself: its calls run in the order made
    const byModule = (calls: { module: string; method: string }[]) => {
      const methods: Record<string, string[]> = {};
      for (const c of calls) (methods[c.module] ??= []).push(c.method);
      return methods;
    };
    expect(byModule(t.calls)).toEqual(byModule(CALLS.map(([module, method]) => ({ module, method }))));
    expect(held.state.fetches).toBe(2);
  });

  it("fetches each later module's code with the later modules, so their first calls run at the call", async () => {
    const t = createTestContext();
    const modules = createHostModules(t.ctx);
    await loadLaterModules(modules);
    void call(modules, ['TqUserInfo', 'isLoggedIn', []]);
    void call(modules, ['TqLogin', 'beforeDismiss', []]);
    void call(modules, ['TqSceneCenter', 'facialVerify', []]);
    // no turn of the event loop in between
    expect(t.calls.map((c) => `${c.module}.${c.method}`)).toEqual(['TqUserInfo.isLoggedIn', 'TqLogin.beforeDismiss', 'TqSceneCenter.facialVerify']);
  });
});
