/*
 * Runs the start-up sequence over a fake host and checks what it waits for and in which order. The
 * start-up steps around it are mocked, while the configuration registry is the real one and gets
 * its values through the fake host's reads. Each test calls load first, which builds a new host
 * and hands back the entry together with the spies it calls. Promises the test resolves by hand
 * then show how far the sequence has come at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, freshHost } from '../env/testing/fakeHost';

// This promise never settles, so a runEntry that awaited either partial initialisation would hang
// and the test would time out.
vi.mock('./partiallyInit', () => ({ partiallyInit: vi.fn(() => new Promise(() => {})) }));
vi.mock('./startApp', () => ({ startApp: vi.fn() }));
vi.mock('../tab/tabData', () => ({ loadTabData: vi.fn() }));
vi.mock('../config/appConfig', () => ({ appConfig: { homePageTabID: 'HOME' } }));
vi.mock('../monitor/capture', () => ({ Severity: { Fatal: 'fatal' }, captureBizError: vi.fn() }));
vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()) }));

/**
 * A zero timer fires after the pending promise callbacks, so the entry has gone on to its next
 * unresolved wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tabs = { tabData: [{ id: 'HOME' }], tabPagesToPages: { HOME: 'HOME' } };

/** The entry over a host whose configuration reads answer through `answer`. */
async function load(answer: (group: string) => Promise<unknown>) {
  const getConfigureWithKey = vi.fn((group: unknown) => answer(String(group)));
  await freshHost({ resetModules: true, modules: { TqDynamicConfig: { getConfigureWithKey } } });
  // Imported only after the host is in place, and the mocked modules after the same reset, so the
  // spies returned are the ones the entry calls.
  const { runEntry } = await import('./entry');
  const { partiallyInit } = vi.mocked(await import('./partiallyInit'));
  const { startApp } = vi.mocked(await import('./startApp'));
  const { loadTabData } = vi.mocked(await import('../tab/tabData'));
  const { captureBizError } = vi.mocked(await import('../monitor/capture'));
  const { DynamicConfigRegistry } = await import('../config/dynamicConfig');
  return { runEntry, partiallyInit, startApp, loadTabData, captureBizError, DynamicConfigRegistry, getConfigureWithKey };
}

beforeEach(() => vi.clearAllMocks());
afterEach(async () => (await import('@korvane/host-bridge')).uninstallHost());

describe('runEntry', () => {
  it('waits only for the configuration reload and the tab data, never for the partial initialisations', async () => {
    const reads: Array<ReturnType<typeof deferred<unknown>>> = [];
    const e = await load(() => {
      const d = deferred<unknown>();
      reads.push(d);
      return d.promise;
    });
    const tabRead = deferred<typeof tabs>();
    e.loadTabData.mockReturnValue(tabRead.promise as never);

    const running = e.runEntry();
    await flush();
    expect(e.partiallyInit.mock.calls).toEqual([[{ homePageTabID: 'HOME' }]]);
    // None of the reads has been answered yet, so all eight were started together; reads made one
    // after another would leave one here.
    expect(reads).toHaveLength(8);
    expect(e.loadTabData).not.toHaveBeenCalled();

    for (const read of reads) read.resolve('{"card_tab_enable":true}');
    await flush();
    expect(e.loadTabData).toHaveBeenCalledTimes(1);
    // the tab step reads the configuration synchronously, so it must see the reloaded values
    expect(e.DynamicConfigRegistry.getSync('card_tab_enable')).toBe(true);
    // Still one call: the second needs the tab data, which is held back.
    expect(e.partiallyInit).toHaveBeenCalledTimes(1);
    expect(e.startApp).not.toHaveBeenCalled();

    tabRead.resolve(tabs);
    await running;
    expect(e.partiallyInit.mock.calls[1]).toEqual([tabs]);
    expect(e.startApp).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so these two can be compared; index 1 is the second
    // partial initialisation.
    expect(e.partiallyInit.mock.invocationCallOrder[1]!).toBeLessThan(e.startApp.mock.invocationCallOrder[0]!);
    expect(e.captureBizError).not.toHaveBeenCalled();
  });

  it('with every configuration read failing reports one Fatal RegisterRNAdapterFailed and starts on the defaults', async () => {
    const e = await load(() => Promise.reject(new Error('configuration service down')));
    e.loadTabData.mockResolvedValue(tabs as never);
    await e.runEntry();
    expect(e.getConfigureWithKey).toHaveBeenCalledTimes(8);
    // Eight failed reads give a single report, and runEntry still resolves.
    expect(e.captureBizError).toHaveBeenCalledTimes(1);
    expect(e.captureBizError).toHaveBeenCalledWith(expect.any(Error), 'fatal', 'rn-adapter', 'RegisterRNAdapterFailed');
    expect(e.DynamicConfigRegistry.getSync('card_tab_enable')).toBe(false);
    expect(e.partiallyInit.mock.calls[1]).toEqual([tabs]);
    expect(e.startApp).toHaveBeenCalledTimes(1);
  });
});
