import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { MonitorCapture } from '../monitor/capture';
import { freshHost } from '../env/testing/fakeHost';

// the sending code comes when the test lets it: the first load fails, the next waits for `arrive`
const load = vi.hoisted(() => {
  const state = { attempts: 0, arrive: () => {}, ready: Promise.resolve() };
  state.ready = new Promise<void>((resolve) => {
    state.arrive = resolve;
  });
  return state;
});
vi.mock('./sendRequest', async (importOriginal) => {
  load.attempts += 1;
  if (load.attempts === 1) throw new Error('chunk failed to load');
  await load.ready;
  return importOriginal();
});

const { request } = await import('./request');
const { ParamCheckRegistry, preloadParamRules } = await import('./paramCheck');
const { STRING_REQUIRED } = await import('./paramRules');
const { requestService } = await import('./requestService');

let host: TestHost;
const ECHO = '/api/framework/echo';
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  host = await freshHost();
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

describe('a framework request before its sending code has come', () => {
  it('fails when the code fails to load, and the next request loads it again; calls made while it loads all go through once it comes', async () => {
    await expect(request(ECHO)).rejects.toThrow();

    const bizError = vi.spyOn(MonitorCapture, 'bizError');
    ParamCheckRegistry.add({ method: 'POST', api: ECHO }, { name: STRING_REQUIRED });
    // the rules' code, fetched as the rule is added, has come; the sending code has not
    await preloadParamRules();
    const calls = [
      request<unknown>({ api: ECHO, query: { n: 1 } }),
      request<unknown>({ api: ECHO, method: 'POST', body: { amount: '12.50' } }),
      requestService<unknown>({ api: ECHO, method: 'POST', body: { amount: '0.01' } }, { showLoading: false }),
    ];
    await settled();
    // nothing sent yet, but the parameters were checked as each call was made: both POSTs lack the name
    expect(host.api.calls('TqNet')).toHaveLength(0);
    expect(bizError).toHaveBeenCalledTimes(2);

    load.arrive();
    await expect(Promise.all(calls)).resolves.toEqual([
      { method: 'GET', query: { n: '1' } },
      { method: 'POST', query: {}, body: { amount: '12.50' } },
      { method: 'POST', query: {}, body: { amount: '0.01' } },
    ]);
    expect(host.api.calls('TqNet').map((c) => (c.args[0] as { url: string }).url)).toEqual([`${ECHO}?n=1`, ECHO, ECHO]);
    expect(load.attempts).toBe(2);
  });
});
