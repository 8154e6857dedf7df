import { afterAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// the session work's code is held until the test lets it come, and its first fetch may fail;
// each of its calls is noted, in the order run, before it runs
const { held, recordingCalls } = await vi.hoisted(async () => {
  const code = await import('../testing/heldCode');
  return { held: code.heldCode(), recordingCalls: code.recordingCalls };
});
const ran = vi.hoisted(() => [] as Array<[string, unknown[]]>);
vi.mock('./sessionWork', async (importOriginal) => {
  return recordingCalls(await held.load<Record<string, unknown>>(importOriginal), (name, args) => void ran.push([name, args]));
});

const { linkCommon, checkProxyLinkage, HOME_INIT_DONE } = await import('./initCommon');
const { UserStore } = await import('../store/UserStore');
const { Logger } = await import('../utils/Logger');
const { AppEventEmitter } = await import('@korvane/host-bridge');

const host = testHost();
afterAll(() => host.dispose());

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const names = () => ran.map(([name]) => name);

linkCommon();

// in this order, in one module graph: the session work has not been fetched when the file starts
describe('events raised before the session work has come', () => {
  it('handles a login within the event, without the session work', () => {
    host.api.emitViewEvent('login', { param: { uid: 'early-uid' } });
    expect(UserStore.getState().uid).toBe('early-uid');
    expect(held.state.fetches).toBe(0);
  });

  it('logs a refused fetch, runs nothing, and fetches again at the next event', async () => {
    const warn = vi.spyOn(Logger, 'warn');
    held.hold();
    held.state.failNext = true;
    AppEventEmitter.emit(HOME_INIT_DONE);
    held.release();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.objectContaining({ action: 'homeWorkFailed' }), 'initCommon'));
    expect(ran).toEqual([]);
    expect(held.state.fetches).toBe(1);
    warn.mockRestore();
  });

  it('runs every event raised meanwhile once the code comes, in the order raised, each with its own payload', async () => {
    held.hold();
    const finish = { param: { uid: 'u-7', userid: 'u-7', fullName: 'Ada Vale', clientStatus: 'A' } };
    host.api.emitViewEvent('finishLogin', finish);
    host.api.emitViewEvent('languageChanged', {});
    const linkage = checkProxyLinkage();
    host.api.emitViewEvent('logout', {});
    await settle();
    expect(ran).toEqual([]);
    // one fetch for all of them
    expect(held.state.fetches).toBe(2);
    held.release();
    await vi.waitFor(() => expect(names()).toHaveLength(4));
    expect(names()).toEqual(['onFinishLoginEvent', 'onLanguageEvent', 'checkProxyLinkage', 'onLogoutEvent']);
    expect(ran[0]![1]).toEqual([finish]);
    // the check answers as it does with its code there: it never fails
    await expect(linkage).resolves.toBeUndefined();
    expect(held.state.fetches).toBe(2);
  });

  it('once the code is there, runs an event within the event', () => {
    ran.length = 0;
    host.api.emitViewEvent('logout', {});
    expect(names()).toEqual(['onLogoutEvent']);
    expect(held.state.fetches).toBe(2);
  });
});
