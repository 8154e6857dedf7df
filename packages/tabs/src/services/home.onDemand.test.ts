import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// the home load's code is held until the test lets it come, and its first fetch may fail; each of
// its calls is noted, in the order run, before it runs
const { held, recordingCalls } = await vi.hoisted(async () => {
  const code = await import('@pelmora-rn/core/testing');
  return { held: code.heldCode(), recordingCalls: code.recordingCalls };
});
const ran = vi.hoisted(() => [] as string[]);
vi.mock('./homeLoad', async (importOriginal) => {
  return recordingCalls(await held.load<Record<string, unknown>>(importOriginal), (name) => void ran.push(name));
});
// the logged-in requests' code, counted as it is asked for
const loggedInFetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./loggedInHome', async (importOriginal) => {
  loggedInFetches.count += 1;
  return importOriginal();
});

const { fetchAppContent, fetchHomeData } = await import('./home');
const { UserStore } = await import('@pelmora-rn/common');

const host = testHost();
afterAll(() => host.dispose());

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const contentCalls = () => host.sandbox.control.calls().filter((c) => c.path.includes('/query/block/'));

// in this order, in one module graph: the home load's code has not been fetched when the file starts
describe("Home's loads made before their code has come", () => {
  beforeEach(() => {
    ran.length = 0;
  });

  it("a logged-in load asks for the logged-in requests' code at once; a failed fetch fails the load, asks the bank nothing, and the next load fetches again", async () => {
    UserStore.setState({ isLogin: true });
    held.hold();
    held.state.failNext = true;
    const mark = host.sandbox.control.calls().length;
    const first = fetchHomeData();
    await settle();
    // not after the home load's code: both come together
    expect(loggedInFetches.count).toBe(1);
    held.release();
    await expect(first).rejects.toThrow();
    expect(host.sandbox.control.calls().slice(mark)).toEqual([]);
    expect(ran).toEqual([]);
    expect(held.state.fetches).toBe(1);
    UserStore.getState().reset();
  });

  it('loads made meanwhile run once it comes, in the order made, answered as they are once it is there', async () => {
    held.hold();
    const mark = contentCalls().length;
    const early = Promise.all([fetchAppContent(), fetchHomeData(), fetchAppContent(), fetchHomeData({ forceUpdate: true })]);
    await settle();
    expect(ran).toEqual([]);
    expect(contentCalls().slice(mark)).toEqual([]);
    // one fetch for all of them
    expect(held.state.fetches).toBe(2);
    held.release();
    const answers = await early;
    expect(ran).toEqual(['fetchAppContent', 'fetchHomeData', 'fetchAppContent', 'fetchHomeData']);
    ran.length = 0;
    const later = [await fetchAppContent(), await fetchHomeData(), await fetchAppContent(), await fetchHomeData({ forceUpdate: true })];
    expect(answers).toEqual(later);
    expect(answers[0]).toMatchObject({ displayPage: '1', componentOrderList: [{ homepageComponentContentType: 'MAINTENANCE_NOTICE' }, { homepageComponentContentType: 'MARKETING_BANNER' }] });
    expect(answers[1]).toEqual({ isLogin: false, data: [] });
    expect(held.state.fetches).toBe(2);
  });
});
