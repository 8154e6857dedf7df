/** Every app bundle and the folder it lives in; the web host loads them by name. */
export const BUNDLE_DIRS: Record<string, string> = {
  core: 'packages/core',
  common: 'packages/common',
  tabs: 'packages/tabs',
  transfer: 'packages/transfer',
  transaction: 'packages/transaction',
  deposit: 'packages/deposit',
  card: 'packages/card',
  dp: 'packages/dp',
  ekyc: 'packages/ekyc',
  loan: 'packages/loan',
  me: 'packages/me',
  qr: 'packages/qr',
  'banking-sdk': 'banking-sdk',
  'native-banking-sdk': 'native/banking-sdk',
};
