import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { MessageCountPoller } from '../services/MessageCountPoller';
import { preloadRequestRoads } from '../services/request/requestService';
import { initCommon, preloadSessionWork, HOME_INIT_DONE } from './initCommon';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

afterAll(() => {
  vi.useRealTimers();
  MessageCountPoller.clear();
  host.dispose();
});

// the request code has come by the time the start-up runs its requests' timers, as the app preloads it
// and the session work, as the start-up asks for it at once
beforeAll(() => Promise.all([preloadRequestRoads(), preloadSessionWork()]));

it('starts with no user: no user, customer or account load, and no poll before the home page is ready', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const getCustomerInfo = vi.fn();
  const getAccountInfo = vi.fn();
  SharedServiceHooks.provide({ getCustomerInfo, getAccountInfo });
  initCommon();
  initCommon();
  await vi.advanceTimersByTimeAsync(6000);
  const polls = () => host.sandbox.control.calls().filter((c) => c.path.endsWith('/msgCenter/v1/getArFolder')).length;
  expect(host.api.calls('TqUserInfo').map((c) => c.method)).not.toContain('getUserSession');
  expect([getCustomerInfo, getAccountInfo].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  expect(polls()).toBe(0);

  // Home's first load done with no one logged in: nothing that needs a session is asked for
  const linkageChecks = () => host.sandbox.control.calls().filter((c) => c.path.endsWith('/mps/bind-info-check')).length;
  bridge.AppEventEmitter.emit(HOME_INIT_DONE);
  await vi.advanceTimersByTimeAsync(9000);
  expect([polls(), linkageChecks()]).toEqual([0, 0]);
  expect(MessageCountPoller.isStart).toBe(false);
});
