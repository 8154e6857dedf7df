import { afterAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { AppEventEmitter } from '@korvane/host-bridge';

// the navigator's code is held until the test lets it come, and its first fetch may fail
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
vi.mock('./SuperRouteNavigator', (importOriginal) => held.load(importOriginal));
// a user is logged in: an action goes straight to its handler
vi.mock('../store/UserStore', () => ({ UserStore: { getState: () => ({ userid: 'u1', fetchUserInfoAsync: vi.fn() }) } }));

const { RouteActionRegistry, loadRouteNavigator } = await import('./routeActionRegistry');

const host = testHost();
afterAll(() => host.dispose());

const finished = () =>
  host.api
    .calls('TqSuperRouter')
    .filter((c) => c.method === 'actionFinish')
    .map((c) => [c.args[0], c.args[1]]);

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Unhandled rejections raised while `run` goes on, kept from the runner. */
async function collectUnhandled(run: () => Promise<void>): Promise<unknown[]> {
  const kept = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const seen: unknown[] = [];
  process.on('unhandledRejection', (reason) => void seen.push(reason));
  try {
    await run();
  } finally {
    process.removeAllListeners('unhandledRejection');
    for (const listener of kept) process.on('unhandledRejection', listener);
  }
  return seen;
}

const echo = vi.fn((props: unknown) => ({ echoed: props }));
const count = vi.fn(async (props: unknown) => (props as { n: number }).n + 1);
// listeners are there at once, before any of the navigator's code
RouteActionRegistry.registerAction('test', 'echo', echo);
RouteActionRegistry.registerAction('test', 'count', count);

// in this order, in one module graph: the navigator has not been fetched when the file starts
describe('route actions raised before the navigator has come', () => {
  it('answers the host with the failure when the code cannot be fetched, runs no handler, and lets the failure reach the global handler', async () => {
    held.hold();
    held.state.failNext = true;
    const unhandled = await collectUnhandled(async () => {
      AppEventEmitter.emit('test_echo', { param: { props: { a: 1 }, callbackId: 'refused-1' } });
      held.release();
      await vi.waitFor(() => expect(finished()).toHaveLength(1));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(echo).not.toHaveBeenCalled();
    const [callbackId, text] = finished()[0]!;
    expect(callbackId).toBe('refused-1');
    // the test runner words the refused fetch its own way
    expect(JSON.parse(String(text))).toEqual({ error: { code: null, message: expect.stringMatching(/\S/) } });
    expect(unhandled).toHaveLength(1);
    expect(held.state.fetches).toBe(1);
  });

  it('runs every action raised meanwhile once the code comes, in the order raised, each with its own answer', async () => {
    held.hold();
    const before = finished().length;
    AppEventEmitter.emit('test_count', { param: { props: { n: 1 }, callbackId: 'c-1' } });
    // the host may hand the payload as JSON text
    AppEventEmitter.emit('test_echo', JSON.stringify({ param: { props: { b: 2 }, callbackId: 'e-1' } }));
    AppEventEmitter.emit('test_count', { param: { props: { n: 41 }, callbackId: 'c-2' } });
    await settle();
    expect(echo).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
    // the refused fetch is tried again by the next action, once for all of them
    expect(held.state.fetches).toBe(2);
    held.release();
    await vi.waitFor(() => expect(finished().length).toBe(before + 3));
    const order = [...count.mock.invocationCallOrder.map((at, i) => [at, `count ${JSON.stringify(count.mock.calls[i]![0])}`]), ...echo.mock.invocationCallOrder.map((at, i) => [at, `echo ${JSON.stringify(echo.mock.calls[i]![0])}`])]
      .sort((x, y) => Number(x[0]) - Number(y[0]))
      .map(([, name]) => name);
    expect(order).toEqual(['count {"n":1}', 'echo {"b":2}', 'count {"n":41}']);
    expect(Object.fromEntries(finished().slice(before))).toEqual({ 'c-1': '2', 'e-1': JSON.stringify({ echoed: { b: 2 } }), 'c-2': '42' });
    expect(held.state.fetches).toBe(2);
  });

  it('answers as the navigator itself does once its code is there', async () => {
    const { SuperRouteNavigator } = await loadRouteNavigator();
    const viaNavigator = vi.fn((props: unknown) => props);
    SuperRouteNavigator.registerAction('test', 'same', viaNavigator);
    const before = finished().length;
    AppEventEmitter.emit('test_same', { param: { props: { z: 'ok' }, callbackId: 's-1' } });
    AppEventEmitter.emit('test_echo', { param: { props: { y: 3 }, callbackId: 'e-2' } });
    await vi.waitFor(() => expect(finished().length).toBe(before + 2));
    expect(Object.fromEntries(finished().slice(before))).toEqual({ 's-1': JSON.stringify({ z: 'ok' }), 'e-2': JSON.stringify({ echoed: { y: 3 } }) });
    expect(held.state.fetches).toBe(2);
  });
});
