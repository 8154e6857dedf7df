import type { HostTestApi } from './createWebHost';

declare global {
  interface Window {
    /** The web host's test API; the browser build sets it at start, for end-to-end tests. */
    __host: HostTestApi;
  }
}
