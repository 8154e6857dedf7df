export { createWebHost, memoryArea, localStorageArea } from './createWebHost';
export type { WebHost, WebHostOptions, HostTestApi, BundleImporters } from './createWebHost';
export { createTestHost } from './testHost';
export type { TestHost, TestHostOptions } from './testHost';
export type * from './context';
