import type { BundleImporters } from './createWebHost';
import { retryingImporter } from './chunkRetry';

/** String table importers by their file, as the build's glob names them. */
export type StringTableImporters = Record<string, () => Promise<Record<string, string>>>;

/** The string tables of every bundle but the start's three, each a chunk of its own. */
export const laterStringTables: StringTableImporters = import.meta.glob<Record<string, string>>(
  ['../../../packages/*/i18n/*.json', '!../../../packages/{core,common,tabs}/i18n/*.json'],
  { import: 'default' },
);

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
