import { afterAll, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// the login signals' code is held until the test lets it come, and its first fetch may fail
const held = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
vi.mock('../../services/nativeModules/TqLogin', (importOriginal) => held.load(importOriginal));

const { LoginModule } = await import('./LoginModule');
const { Logger } = await import('../../utils/Logger');

const host = testHost();
host.api.settings.platform = 'android';
afterAll(() => host.dispose());

// the host fetches its login module's code once the start is over: here, before the cases
await (host.api.module('TqLogin') as { invalidateToken(): Promise<string> }).invalidateToken();

const sent = () => host.api.calls('TqLogin').filter((c) => c.method === 'beforeDismiss').length;

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// in this order, in one module graph: the code has not been fetched when the file starts
it('logs a refused fetch and sends nothing; the next call fetches again', async () => {
  const warn = vi.spyOn(Logger, 'warn');
  held.hold();
  held.state.failNext = true;
  LoginModule.beforeDismiss();
  held.release();
  await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.objectContaining({ action: 'beforeDismissFailed' })));
  expect(sent()).toBe(0);
  expect(held.state.fetches).toBe(1);
  warn.mockRestore();
});

it('sends every call made meanwhile once the code comes, one each, with one fetch', async () => {
  held.hold();
  LoginModule.beforeDismiss();
  LoginModule.beforeDismiss();
  await settle();
  expect(sent()).toBe(0);
  held.release();
  await vi.waitFor(() => expect(sent()).toBe(2));
  expect(held.state.fetches).toBe(2);
});

it('once the code is there, passes the moment on within the call', () => {
  LoginModule.beforeDismiss();
  expect(sent()).toBe(3);
  expect(held.state.fetches).toBe(2);
});
