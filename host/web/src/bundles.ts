import type { BundleImporters } from './createWebHost';

/** Every app bundle, each its own chunk, loaded when the host is asked for it. */
export const appBundles: BundleImporters = {
  core: () => import('@pelmora-rn/core/entry'),
  common: () => import('@pelmora-rn/common/entry'),
  tabs: () => import('@pelmora-rn/tabs/entry'),
  transfer: () => import('@pelmora-rn/transfer/entry'),
  transaction: () => import('@pelmora-rn/transaction/entry'),
  deposit: () => import('@pelmora-rn/deposit/entry'),
  card: () => import('@pelmora-rn/card/entry'),
  dp: () => import('@pelmora-rn/dp/entry'),
  ekyc: () => import('@pelmora-rn/ekyc/entry'),
  loan: () => import('@pelmora-rn/loan/entry'),
  me: () => import('@pelmora-rn/me/entry'),
  qr: () => import('@pelmora-rn/qr/entry'),
  // the host's own pages for trying components, not part of the app
  dev: () => import('./render/hostPages/devPages').then((pages) => pages.registerDevPages()),
};
