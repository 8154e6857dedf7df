/*
 * Raises the profile route actions as app events on a test host, then reads the host's call log,
 * the hook mocks and a navigator spy to see what they did. The log grows through the whole file,
 * so a test that counts calls takes the count before its action and compares afterwards. The suite
 * on early actions has to run first, because the handlers' code stays loaded once an action has
 * asked for it.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { UserStore } from '../store/UserStore';
import { getLiveChatUrl } from '../utils/appHosts';
import { registerProfileRouteActions } from './profileRouteActions';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

// as the bundle's start module does
registerProfileRouteActions();

const hooks = {
  startSettingBiometricStatus: vi.fn(async () => undefined),
};
SharedServiceHooks.provide(hooks);

const routerCalls = (method: string) => host.api.calls('TqSuperRouter').filter((c) => c.method === method);
const hostCalls = (module: string) => host.api.calls(module).map((c) => [c.method, c.args[0]]);

/** The one-tap marketplace connection switched on, the other switches as configured. */
function oneTapConnection() {
  // Bound before the spy takes its place: looked up later, it would be the mock itself, and asking
  // for another switch would recurse without end.
  const enabled = core.FeatureController.getFeatureEnabled.bind(core.FeatureController);
  vi.spyOn(core.FeatureController, 'getFeatureEnabled').mockImplementation((name) => name === 'isTapConnectPelmoraAvailable' || enabled(name));
}

/** Raises the route action as the host's router does, and waits for its answer. */
async function runAction(module: string, action: string, props?: Record<string, unknown>) {
  const before = routerCalls('actionFinish').length;
  // The event name joins module and action with an underscore: 'me' and 'openChatbot' raise
  // 'me_openChatbot', answered under the callback id 'openChatbot-1'.
  bridge.AppEventEmitter.emit(`${module}_${action}`, { param: { props, callbackId: `${action}-1` } });
  await vi.waitFor(() => expect(routerCalls('actionFinish').length).toBe(before + 1));
}

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the recorded calls, so that toHaveBeenCalledOnce counts from zero in the next test.
  for (const hook of Object.values(hooks)) hook.mockClear();
});

afterAll(() => host.dispose());

// first in the file: the handlers' code has not been asked for yet
describe('actions raised before their code has come', () => {
  it('all go through once it comes, started in the order raised, each answered once', async () => {
    const before = host.api.calls().length;
    const finished = routerCalls('actionFinish').length;
    // Nothing is awaited between the three emits, so the import cannot finish before the last one
    // is raised.
    bridge.AppEventEmitter.emit('me_openChatbot', { param: { callbackId: 'early-1' } });
    bridge.AppEventEmitter.emit('entryPoint_openPage', { param: { props: { url: 'https://www.example.com/early' }, callbackId: 'early-2' } });
    bridge.AppEventEmitter.emit('me_enabledBiometric', { param: { callbackId: 'early-3' } });
    await vi.waitFor(() => expect(routerCalls('actionFinish').length).toBe(finished + 3));
    // Only the chat and the page leave a trace in this list; the biometric action goes through its
    // hook and is checked on the mock.
    const sent = host.api
      .calls()
      .slice(before)
      .filter((c) => c.module === 'TqLiveChat' || (c.module === 'TqSuperRouter' && c.method === 'navigate'))
      .map((c) => c.module);
    expect(sent).toEqual(['TqLiveChat', 'TqSuperRouter']);
    // each answers when its own work is done, as before: the answers' order is theirs
    expect(routerCalls('actionFinish').slice(finished).map((c) => c.args[0]).sort()).toEqual(['early-1', 'early-2', 'early-3']);
    expect(hooks.startSettingBiometricStatus).toHaveBeenCalledOnce();
  });
});

describe('profile route actions', () => {
  it('"enabledBiometric" starts enabling biometric login', async () => {
    await runAction('me', 'enabledBiometric');
    expect(hooks.startSettingBiometricStatus).toHaveBeenCalledOnce();
  });

  it('"openChatbot" opens the live chat of the environment from the profile', async () => {
    const before = hostCalls('TqLiveChat').length;
    await runAction('me', 'openChatbot');
    expect(hostCalls('TqLiveChat').slice(before)).toEqual([['showLiveChatPage', { url: getLiveChatUrl() }]]);
    expect(getLiveChatUrl()).toMatch(/\?from=BankMePage$/);
  });

  it('"openPage" opens a web address through the universal router', async () => {
    await runAction('entryPoint', 'openPage', { url: 'https://www.example.com/promo' });
    expect(String(routerCalls('navigate').at(-1)?.args[0])).toContain('https://www.example.com/promo');
  });

  // The second row raises the action without props, which still has to end in a push.
  it.each([
    [{ url: 'rn/me/ME-PROFILE' }, 'rn/me/ME-PROFILE'],
    [undefined, ''],
  ])('"openPage" pushes any other link %j on the current navigator', async (props, url) => {
    // Spied on the prototype, so the push is caught on whichever navigator instance is current and
    // no real navigation runs.
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString').mockResolvedValue(undefined);
    await runAction('entryPoint', 'openPage', props);
    expect(pushString).toHaveBeenCalledWith({ url });
  });

  // With uid 12345 the user counts as linked and gets the page once; uid 0 counts as not linked
  // and gets one tap connection instead.
  it.each([
    [12345, 1, 0],
    [0, 0, 1],
  ])('"connectPelmora" with pelmoraUid %i opens the linkage page %i times and a new connection %i times', async (pelmoraUid, pages, connections) => {
    oneTapConnection();
    UserStore.getState().setUser({ userid: 'u1', pelmoraUid });
    const linkage = hostCalls('TqLinkWithPelmora').length;
    const before = routerCalls('navigate').filter((c) => String(c.args[0]).includes('/me/connect/pelmora')).length;
    await runAction('me', 'connectPelmora');
    expect(routerCalls('navigate').filter((c) => String(c.args[0]).includes('/me/connect/pelmora')).length - before).toBe(pages);
    // For 0 the expected list is empty and for 1 it holds one name, so another call to this module
    // fails the case too.
    expect(hostCalls('TqLinkWithPelmora').slice(linkage).map(([method]) => method)).toEqual(Array(connections).fill('tapConnectPelmora'));
  });
});
