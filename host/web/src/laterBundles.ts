import type { BundleImporters } from './createWebHost';
import { retryingImporter } from './chunkRetry';

const devPages = retryingImporter(() => import('./render/hostPages/devPages'));

/** The importers of the bundles loaded after the start, by name. */
export const laterBundles: BundleImporters = {
  transfer: retryingImporter(() => import('@pelmora-rn/transfer/entry')),
  transaction: retryingImporter(() => import('@pelmora-rn/transaction/entry')),
  deposit: retryingImporter(() => import('@pelmora-rn/deposit/entry')),
  card: retryingImporter(() => import('@pelmora-rn/card/entry')),
  dp: retryingImporter(() => import('@pelmora-rn/dp/entry')),
  ekyc: retryingImporter(() => import('@pelmora-rn/ekyc/entry')),
  loan: retryingImporter(() => import('@pelmora-rn/loan/entry')),
  me: retryingImporter(() => import('@pelmora-rn/me/entry')),
  qr: retryingImporter(() => import('@pelmora-rn/qr/entry')),
  // the host's own pages for trying components, not part of the app
  dev: () => devPages().then((pages) => pages.registerDevPages()),
};
