import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { MonitorCapture } from '../monitor/capture';
import { freshHost } from '../env/testing/fakeHost';

// the rules' code is held until the test lets it come, and its next fetch can be made to fail
const held = await vi.hoisted(async () => (await import('../env/testing/heldCode')).heldCode());
vi.mock('./paramRules', (importOriginal) => held.load(importOriginal));

const { ParamCheckRegistry, preloadParamRules } = await import('./paramCheck');
const { request } = await import('./request');
// the rules themselves, past the held fetch: a bundle that makes them has their code
const { NUMBER_LIKE_REQUIRED, REQUIRED_ONLY } = await vi.importActual<typeof import('./paramRules')>('./paramRules');

const ECHO = '/api/framework/echo';
let host: TestHost;
let biz: MockInstance<(typeof MonitorCapture)['bizError']>;

beforeEach(async () => {
  host = await freshHost();
  biz = vi.spyOn(MonitorCapture, 'bizError');
  ParamCheckRegistry.map = {};
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

const sent = () => host.api.calls('TqNet').length;
const ruled = () => {
  ParamCheckRegistry.add({ method: 'POST', api: ECHO }, { amount: NUMBER_LIKE_REQUIRED });
  ParamCheckRegistry.add({ method: 'GET', api: ECHO }, () => ({ id: REQUIRED_ONLY }));
};
const calls = () => [
  request({ api: ECHO, method: 'POST', body: { amount: 'ten' } }),
  request({ api: ECHO, query: {} }),
  request({ api: ECHO, method: 'POST', body: { amount: '12.50x' } }),
];
const reports = () =>
  biz.mock.calls.map(([error, , , name, extra]) => [(error as Error).message, name, (extra as { params?: string } | undefined)?.params]);

// in this order, in one module graph: the rules' code has not been fetched when the file starts
describe('parameter checks before the rules’ code has come', () => {
  it('a request to an API without a rule fetches no rule code', async () => {
    await request({ api: ECHO, method: 'POST', body: { amount: 'ten' } });
    expect(held.state.fetches).toBe(0);
    expect(biz).not.toHaveBeenCalled();
  });

  it('checks whose code fails to come report nothing and cost their requests nothing', async () => {
    held.hold();
    held.state.failNext = true;
    ruled();
    const answers = calls();
    // joins the fetch the rule started, and settles once it has failed
    const fetched = preloadParamRules();
    held.release();
    await fetched;
    await expect(Promise.all(answers)).resolves.toHaveLength(3);
    expect(sent()).toBe(3);
    expect(biz).not.toHaveBeenCalled();
    expect(held.state.fetches).toBe(1);
  });

  it('checks made while the code is on its way are reported once it comes, in the order made, as they are once it is there', async () => {
    held.hold();
    // the rule fetches the code again, after the failed fetch
    ruled();
    // the requests go out without waiting for their checks
    await expect(Promise.all(calls())).resolves.toHaveLength(3);
    expect(sent()).toBe(3);
    expect(biz).not.toHaveBeenCalled();

    held.release();
    await preloadParamRules();
    const whileComing = reports();
    expect(whileComing).toEqual([
      [`POST:${ECHO}`, 'ParamsInvalid', JSON.stringify({ amount: 'ten' })],
      [`GET:${ECHO}`, 'ParamsInvalid', JSON.stringify({})],
      [`POST:${ECHO}`, 'ParamsInvalid', JSON.stringify({ amount: '12.50x' })],
    ]);
    expect(held.state.fetches).toBe(2);

    // with the code there, each check runs as its request is made
    biz.mockClear();
    const again = calls();
    expect(reports()).toEqual(whileComing);
    await Promise.all(again);
    expect(held.state.fetches).toBe(2);
  });
});
