import type { BundleImporters } from './createWebHost';

/** Every app bundle, each its own chunk, loaded when the host is asked for it. */
export const appBundles: BundleImporters = {
  core: () => import('@pelmora-rn/core'),
  common: () => import('@pelmora-rn/common'),
  tabs: () => import('@pelmora-rn/tabs'),
  transfer: () => import('@pelmora-rn/transfer'),
  transaction: () => import('@pelmora-rn/transaction'),
  deposit: () => import('@pelmora-rn/deposit'),
  card: () => import('@pelmora-rn/card'),
  dp: () => import('@pelmora-rn/dp'),
  ekyc: () => import('@pelmora-rn/ekyc'),
  loan: () => import('@pelmora-rn/loan'),
  me: () => import('@pelmora-rn/me'),
  qr: () => import('@pelmora-rn/qr'),
  // the host's own pages for trying components, not part of the app
  dev: () => import('./render/hostPages/devPages').then((pages) => pages.registerDevPages()),
};
