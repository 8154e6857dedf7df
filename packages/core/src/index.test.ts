/*
 * Imports the bundle with its start-up collaborators mocked and checks the order in which they
 * run. The mocks append to the shared `order` list, so one comparison covers the page
 * registrations, the back-key module and the two start calls.
 */
import { afterEach, expect, it, vi } from 'vitest';

const order: string[] = [];

vi.mock('./page/createPageRegister', () => ({
  registerCorePage: vi.fn((page: string) => order.push(`register:${page}`)),
}));
vi.mock('./nav/HardwareBackManager', () => {
  // Recorded when the mocked module is first loaded, not when something in it is called.
  order.push('backKey');
  return { HardwareBackManager: {}, default: {} };
});
vi.mock('./startup/partiallyInit', () => ({
  partiallyInit: vi.fn(() => {
    order.push('partiallyInit');
    // Never settles, so nothing chained on this promise runs during the test.
    return new Promise(() => {});
  }),
}));
vi.mock('./config/dynamicConfig', () => ({
  registerRnAdapter: vi.fn(() => {
    order.push('registerRnAdapter');
    return new Promise(() => {});
  }),
}));

afterEach(async () => (await import('@korvane/host-bridge')).uninstallHost());

it('registers the five home-tab pages as the bundle loads, then loads the start-up, then starts', async () => {
  const { createTestHost } = await import('@korvane/web-host');
  const host = createTestHost();
  try {
    await import('./index');
    expect(order).toEqual([
      'register:HOME',
      'register:TRANSFER',
      'register:ME',
      'register:CARD',
      'register:TRANSACTIONS',
      'backKey',
      'partiallyInit',
      'registerRnAdapter',
    ]);
  } finally {
    host.dispose();
  }
});
