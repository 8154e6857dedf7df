import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

const page = { rootTag: 1 as number | null };
vi.mock('../nav/NavigatorStack', () => ({
  getCurrentNavigator: () => (page.rootTag === null ? null : { rootTag: page.rootTag }),
  getCurrentRootTag: () => page.rootTag ?? 0,
}));

type Service = typeof import('./requestService');
let S: Service;
let host: TestHost;
let t: (key: string) => string;
let offlineError: typeof import('../error/offlineRetry').offlineError;
let screen: string[];
const ECHO = '/api/framework/echo';

// fresh modules per test: the memo, the dialogue and the loading queues live as long as their module
beforeEach(async () => {
  vi.useFakeTimers({ now: 1_000_000 });
  host = await freshHost({ resetModules: true, bundles: { common: async () => undefined } });
  S = await import('./requestService');
  // the sending code comes with the first request; loaded before the faked clock runs past its load
  await import('./sendRequest');
  t = (await import('../i18n/I18n')).t;
  offlineError = (await import('../error/offlineRetry')).offlineError;
  page.rootTag = 1;
  screen = [];
  vi.spyOn(host.impl.toast, 'show').mockImplementation((o) => void screen.push(`${o.iconType} ${o.message}`));
  vi.spyOn(host.impl.toast, 'hide').mockImplementation(() => void screen.push('hide'));
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const bankCalls = () => host.sandbox.control.calls().length;
const outcome = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

describe('requestService', () => {
  it('rejects a client time-out with the readable message and its code, the loading toast around it', async () => {
    host.sandbox.control.addFault({ path: ECHO, timeout: true });
    const pending = outcome(S.requestService({ api: ECHO, timeout: 5 }, { loadingText: 'Wait' }));
    await wait(999);
    expect(screen).toEqual([]);
    await wait(1);
    expect(screen).toEqual(['loading Wait']);
    await wait(4000);
    const { error } = (await pending) as { error: Error & { code?: number } };
    expect([error.code, error.message]).toEqual([-1001, t('error_server_no_available')]);
    expect(screen.at(-1)).toBe('hide');
  });

  it.each([
    [{ showLoading: false }, 2000, []],
    [{ loadingDelay: 0, loadingText: 'Now' }, 0, ['loading Now']],
  ])('with %j the toast after %i ms is %j', async (control, ms, shown) => {
    host.sandbox.control.addFault({ path: ECHO, latencyMs: 5000 });
    void S.requestService(ECHO, control);
    await wait(ms);
    expect(screen).toEqual(shown);
  });

  it('gives the error and the result as pairs', async () => {
    host.sandbox.control.addFault({ path: ECHO, status: 401 });
    const [error, none] = await S.requestOriginRes(ECHO, { showLoading: false });
    expect([error?.code, error?.message, none]).toEqual([401, 'Unauthorized, please login', undefined]);
    await expect(S.requestOriginRes(ECHO, { showLoading: false })).resolves.toEqual([null, { method: 'GET', query: {} }]);
  });

  it('tracks each request with a start and an end event', async () => {
    const { TrackerRegistry } = await import('./requestTracker');
    const seen: unknown[] = [];
    TrackerRegistry.register({ track: (_name, payload) => void seen.push(payload) });
    host.sandbox.control.addFault({ path: ECHO, status: 500 });
    await outcome(S.requestServiceOnce({ api: ECHO }, { showLoading: false }));
    expect(seen).toEqual([
      { targetType: ECHO, commonData: { data: expect.objectContaining({ type: 'start' }) } },
      { targetType: ECHO, commonData: { data: expect.objectContaining({ type: 'end', status: 'fail', errorCode: 500 }) } },
    ]);
  });
});

describe('requestServiceOperate', () => {
  const dialogue = () => host.stack.overlays.find((o) => o.pageName === 'DIALOGUE')?.overlayParams;

  it('offline with a retry registered: offers retry and OK, and the caller still gets the error at once', async () => {
    const retry = vi.fn();
    offlineError.setOnOfflineErrorRetry(retry);
    host.api.setNetwork(false);
    const { error } = (await outcome(S.requestServiceOperate(ECHO, { showLoading: false }))) as {
      error: Error & { code?: number; ignore?: boolean; disconnected?: boolean };
    };
    expect(error).toMatchObject({ code: -1009, ignore: true, disconnected: true });
    await wait(0);
    const params = dialogue()!;
    expect(params).toMatchObject({
      showMask: true,
      title: t('label_no_connect'),
      content: t('text_network_error'),
      confirmBtnText: t('btn_retry'),
      cancelBtnText: t('btn_ok'),
    });
    (params.onConfirm as () => void)();
    (params.onConfirm as () => void)();
    expect(retry).toHaveBeenCalledOnce();
    await wait(0);
    expect(dialogue()).toBeUndefined();
  });

  it('OK closes the dialogue and lets the retry go 50 ms later', async () => {
    offlineError.setOnOfflineErrorRetry(() => undefined);
    host.api.setNetwork(false);
    await outcome(S.requestServiceOperate(ECHO, { showLoading: false }));
    await wait(0);
    (dialogue()!.onCancel as () => void)();
    await wait(50);
    expect([dialogue(), offlineError.getOnOfflineErrorRetry()]).toEqual([undefined, null]);
  });

  it.each([
    ['offline without a retry', false, false],
    ['a server failure with a retry', true, true],
  ])('%s fails like requestService, without a dialogue', async (_, online, withRetry) => {
    if (withRetry) offlineError.setOnOfflineErrorRetry(() => undefined);
    host.api.setNetwork(online);
    host.sandbox.control.addFault({ path: ECHO, status: 500 });
    const { error } = (await outcome(S.requestServiceOperate(ECHO, { showLoading: false }))) as { error: object };
    expect(error).not.toHaveProperty('disconnected');
    await wait(0);
    expect(dialogue()).toBeUndefined();
  });

  it('asks the watcher itself once a failed request has a retry, whatever its events last said', async () => {
    offlineError.setOnOfflineErrorRetry(() => undefined);
    host.sandbox.control.addFault({ path: ECHO, status: 500 });
    const asked = vi.spyOn(host.impl.netStatus, 'isConnected').mockReturnValue(false);
    const { error } = (await outcome(S.requestServiceOperate(ECHO, { showLoading: false }))) as { error: object };
    expect(asked).toHaveBeenCalledOnce();
    expect(error).toMatchObject({ code: 500, ignore: true, disconnected: true });
    await wait(0);
    expect(dialogue()).toBeDefined();
  });

  it('a second failure while the dialogue is up rejects its caller too, with one dialogue on the screen', async () => {
    offlineError.setOnOfflineErrorRetry(() => undefined);
    host.api.setNetwork(false);
    const both = await Promise.all([
      outcome(S.requestServiceOperate(ECHO, { showLoading: false })),
      outcome(S.requestServiceOperate(ECHO, { showLoading: false })),
    ]);
    expect(both.map((o) => 'error' in o)).toEqual([true, true]);
    await wait(0);
    expect(host.stack.overlays.filter((o) => o.pageName === 'DIALOGUE')).toHaveLength(1);
  });
});

describe('requestServiceIdeIdempotent', () => {
  const memo = (options: Parameters<Service['requestServiceIdeIdempotent']>[0], control = {}) =>
    S.requestServiceIdeIdempotent(options, { showLoading: false, ...control });

  it('answers identical requests within 3000 ms from one memo entry', async () => {
    const body = { a: 1, b: 2 };
    const first = await memo({ api: ECHO, method: 'POST', body });
    await wait(3000);
    const second = await memo({ api: ECHO, method: 'POST', body: { b: 2, a: 1 } });
    expect(second).toBe(first);
    expect(bankCalls()).toBe(1);
    await wait(1);
    await memo({ api: ECHO, method: 'POST', body });
    expect(bankCalls()).toBe(2);
  });

  it.each([
    ['another method', { api: ECHO, method: 'POST' }],
    ['other headers', { api: ECHO, headers: { 'x-channel': 'b' } }],
    ['another query', { api: ECHO, query: { page: 2 } }],
  ])('keeps a request with %s apart', async (_, other) => {
    await memo({ api: ECHO });
    await memo(other);
    expect(bankCalls()).toBe(2);
  });

  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['another body', { amount: '10.00' }, { amount: '10.01' }, false],
    // "Aa" and "BB" give one 31-times string hash, so a hashed key would answer both from one entry
    ['a body of equal 32-bit hash', { payee: 'Aa' }, { payee: 'BB' }, true],
  ])('keeps a POST with %s apart, each caller getting its own answer', async (_, one, two, sameHash) => {
    const { getHashCode } = await import('../utils/text');
    expect(getHashCode({ api: ECHO, body: one }) === getHashCode({ api: ECHO, body: two })).toBe(sameHash);
    const first = await memo({ api: ECHO, method: 'POST', body: one });
    const second = await memo({ api: ECHO, method: 'POST', body: two });
    expect(bankCalls()).toBe(2);
    expect([first, second]).toEqual([expect.objectContaining({ body: one }), expect.objectContaining({ body: two })]);
  });

  it('shares a path text with a descriptor of that path, and sends again with isFlush, expiry 0 or after clearCache', async () => {
    await memo(ECHO);
    await memo({ api: ECHO });
    expect(bankCalls()).toBe(1);
    await memo(ECHO, { isFlush: true });
    expect(bankCalls()).toBe(2);
    await wait(1);
    await memo(ECHO, { expiry: 0 });
    expect(bankCalls()).toBe(3);
    S.memoize.clearCache();
    await memo(ECHO);
    expect(bankCalls()).toBe(4);
  });

  it.each([null, '', 'soon'])('counts an expiry of %j as 3000 ms', async (expiry) => {
    await memo(ECHO);
    await wait(2999);
    await memo(ECHO, { expiry: expiry as never });
    expect(bankCalls()).toBe(1);
    await wait(2);
    await memo(ECHO, { expiry: expiry as never });
    expect(bankCalls()).toBe(2);
  });

  it('stores nothing for a failed request', async () => {
    host.sandbox.control.addFault({ path: ECHO, status: 503 });
    await expect(memo(ECHO)).rejects.toMatchObject({ code: 503 });
    await expect(memo(ECHO)).resolves.toEqual({ method: 'GET', query: {} });
    expect(bankCalls()).toBe(2);
  });
});
