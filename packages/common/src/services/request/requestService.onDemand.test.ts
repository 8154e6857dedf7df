import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, LoadingToast } from '@pelmora-rn/core';

// the code that sends a call is held until the test lets it come, and its first fetch may fail
const held = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
vi.mock('./requestRoads', (importOriginal) => held.load(importOriginal));

const { preloadRequestRoads, requestService, requestServiceIdeIdempotent, requestWithBFF, requestWithBff } = await import('./requestService');

const host = testHost();
const sb = host.sandbox.control;
const ECHO = '/api/framework/echo';
const BFF_ECHO = '/bff/api/framework/echo';
const bankCalls = () => sb.calls().filter((c) => !c.path.startsWith('/api/monitor/'));
const quiet = { showLoading: false };

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null });
});

afterAll(() => host.dispose());

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const bodyN = (n: number) => ({ api: ECHO, method: 'POST', body: { n } });

// in this order, in one module graph: the sending code has not been fetched when the file starts
describe('calls made before the sending code has come', () => {
  it('a failed fetch ahead of the first call is not reported, and leaves that call to fetch again', async () => {
    held.hold();
    held.state.failNext = true;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    preloadRequestRoads();
    held.release();
    await settle();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(held.state.fetches).toBe(1);
  });

  it('a call whose fetch fails fails with it, sends nothing, and the next call fetches again', async () => {
    held.hold();
    held.state.failNext = true;
    const mark = bankCalls().length;
    const first = requestService(bodyN(0), quiet);
    held.release();
    await expect(first).rejects.toThrow();
    expect(bankCalls().slice(mark)).toEqual([]);
    expect(held.state.fetches).toBe(2);
  });

  it('calls made while it loads all go through once it comes, sent as the same calls are once it is there', async () => {
    /** Five calls of the four kinds at once; what the bank was sent, and the answers. */
    async function fiveCalls(round: number) {
      const mark = bankCalls().length;
      const n = (i: number) => round * 10 + i;
      const answers = Promise.all([
        requestService(bodyN(n(1)), {}),
        requestWithBff({ api: BFF_ECHO, method: 'POST', body: { n: n(2) } }, quiet),
        requestServiceIdeIdempotent(bodyN(n(3)), quiet),
        requestWithBFF({ api: BFF_ECHO, method: 'POST', body: { n: n(4) } }, { api: ECHO }, quiet),
        requestService(bodyN(n(5)), { ...quiet, useBff: true }),
      ]);
      return {
        sentSoFar: () => bankCalls().slice(mark),
        done: answers.then((got) => ({
          answers: (got as Array<{ body: { n: number } }>).map((a) => a.body.n - round * 10),
          // calls made side by side reach the bank in no set order: the same calls, in any order
          sent: bankCalls()
            .slice(mark)
            .map((c) => [c.path, (c.body as { n: number }).n - round * 10])
            .sort((a, b) => Number(a[1]) - Number(b[1])),
        })),
      };
    }
    held.hold();
    const showLoading = vi.spyOn(LoadingToast, 'showLoading');
    const early = await fiveCalls(1);
    // the loading toast is the call's own: it is asked for at the call, while the code is on its way
    expect(showLoading).toHaveBeenCalledOnce();
    showLoading.mockRestore();
    await settle();
    expect(early.sentSoFar()).toEqual([]);
    held.release();
    const whileLoading = await early.done;
    const loaded = await (await fiveCalls(2)).done;
    expect(whileLoading.answers).toEqual([1, 2, 3, 4, 5]);
    expect(whileLoading.sent).toHaveLength(5);
    expect(whileLoading).toEqual(loaded);
    // one fetch for all of them
    expect(held.state.fetches).toBe(3);
  });

  it('is not fetched again once it has come, by a preload or a call', async () => {
    preloadRequestRoads();
    await expect(requestService(bodyN(6), quiet)).resolves.toMatchObject({ body: { n: 6 } });
    expect(held.state.fetches).toBe(3);
  });
});
