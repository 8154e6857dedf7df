import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

// the requests behind the later pages' cache entries are held until the test lets them come, and
// their first fetch may fail; each of their calls is noted, in the order run, before it runs
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
const ran = vi.hoisted(() => [] as string[]);
vi.mock('./cacheFetchers', async (importOriginal) => {
  const { recordingCalls } = await import('../testing/heldCode');
  return recordingCalls(await held.load<Record<string, unknown>>(importOriginal), (name) => ran.push(name));
});

const services = await import('./commonCacheServices');
const { appCache } = await import('./cache/appCache');

const host = testHost();
const bankCalls = () => host.sandbox.control.calls().filter((c) => !c.path.startsWith('/api/monitor/'));

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterAll(() => host.dispose());

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** One call of each kind, in this order: the answers, and the bank paths they went to. */
function sixCalls() {
  const mark = bankCalls().length;
  const answers = Promise.all([
    services.getCarrierRemindInfo('Globe', { showLoading: false }),
    services.getDPSubCategoryInfo(),
    services.setCarrierRemindInfo({ carrier: 'Smart', reminderNoticeOpen: true }),
    services.userMPSBindInfoCheck(),
    services.fetchAdminChannelControl(),
    // through the cache's rule: its fetch is the held code's too
    services.getAdminChannelControl(true),
  ]);
  return { sentSoFar: () => bankCalls().slice(mark).map((c) => c.path), answers };
}

const ORDER = ['getCarrierRemindInfo', 'getDPSubCategoryInfo', 'setCarrierRemindInfo', 'userMPSBindInfoCheck', 'fetchAdminChannelControl', 'fetchAdminChannelControl'];

// in this order, in one module graph: the requests' code has not been fetched when the file starts
describe('calls made before the requests\' code has come', () => {
  it('a call whose fetch fails fails with it, sends nothing, and the next call fetches again', async () => {
    held.hold();
    held.state.failNext = true;
    const mark = bankCalls().length;
    const first = services.getCarrierRemindInfo('Globe');
    // the channel control never fails: a refused fetch reads as no channel switched off
    const channels = services.getAdminChannelControl(true);
    held.release();
    await expect(first).rejects.toThrow();
    await expect(channels).resolves.toEqual([]);
    expect(bankCalls().slice(mark)).toEqual([]);
    expect(ran).toEqual([]);
    expect(held.state.fetches).toBe(1);
  });

  it('runs the calls made meanwhile once it comes, in the order made, with the answers they get once it is there', async () => {
    held.hold();
    const early = sixCalls();
    // one fetch for all of them
    await vi.waitFor(() => expect(held.state.fetches).toBe(2));
    await settle();
    expect(early.sentSoFar()).toEqual([]);
    expect(ran).toEqual([]);
    held.release();
    const got = await early.answers;
    const sent = early.sentSoFar();
    expect(ran).toEqual(ORDER);
    expect(sent).toEqual([
      '/api/dp/api/v1/get/reminder/notice',
      '/api/dp/api/v1/subcategory/list',
      '/api/dp/api/v1/update/reminder/notice',
      '/api/bc/v1/mps/bind-info-check',
      '/api/bc/v1/transfer/passageway/status',
      '/api/bc/v1/transfer/passageway/status',
    ]);
    expect(got[1]).not.toEqual([]);

    ran.length = 0;
    const later = sixCalls();
    await expect(later.answers).resolves.toEqual(got);
    expect(ran).toEqual(ORDER);
    expect(later.sentSoFar()).toEqual(sent);
    expect(held.state.fetches).toBe(2);
  });

  it('the top-up and bill entry fills the cache through it', async () => {
    await appCache.del(services.CacheKey.DP_SUBCATEGORY);
    ran.length = 0;
    const list = await appCache.get(services.CacheKey.DP_SUBCATEGORY);
    expect(ran).toEqual(['getDPSubCategoryInfo']);
    expect(list).toEqual(await services.getDPSubCategoryInfo());
  });
});
