/*
 * Pins the start-up order of the bundle: mocked dependencies write their names into one shared
 * array instead of doing their work, and the tests compare that array. The index test has to come
 * first, because it needs the array empty and the entry import fills it.
 */
import { expect, it, vi } from 'vitest';

const order: string[] = [];

vi.mock('./page/createPageRegister', () => ({
  registerCorePage: vi.fn((page: string) => order.push(`register:${page}`)),
  registeredPageRoot: vi.fn(),
}));
vi.mock('./nav/HardwareBackManager', () => ({
  HardwareBackManager: {},
  default: {},
  listenHardwareBack: vi.fn(() => order.push('backKey')),
}));
vi.mock('./startup/partiallyInit', () => ({
  partiallyInit: vi.fn(() => {
    order.push('partiallyInit');
    // The promise never settles, so registerRnAdapter can only show up in the order if the start
    // does not wait for this step.
    return new Promise(() => {});
  }),
}));
vi.mock('./config/dynamicConfig', () => ({
  registerRnAdapter: vi.fn(() => {
    order.push('registerRnAdapter');
    return new Promise(() => {});
  }),
}));

it('importing the package index starts nothing', async () => {
  await import('./index');
  expect(order).toEqual([]);
});

it('registers the five home-tab pages and the missing-page stand-in as the bundle loads, then installs the back key, then starts', async () => {
  await import('./entry');
  expect(order).toEqual([
    'register:HOME',
    'register:TRANSFER',
    'register:ME',
    'register:CARD',
    'register:TRANSACTIONS',
    'register:PAGE-LOAD-FAILED',
    'backKey',
    'partiallyInit',
    'registerRnAdapter',
  ]);
});
