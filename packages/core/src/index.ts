// Load order matters: the home-tab pages register as their module loads, then the start-up
// module loads (back key handling, view events), then the start-up runs.
import './pages/tabPages';
import { runEntry } from './startup/entry';

void runEntry();

export { BundleLoader } from './bundle/BundleLoader';
export { MachineRoom } from './env/MachineRoom';
export { getError, throwError, showError } from './error/errors';
export type { ErrorObject } from './error/errors';
export { i18n, t, I18nContext } from './i18n/I18n';
export { ErrorCodeCatalog, ErrorTables, bothWays } from './error/codes';
export { OfflineError } from './error/offlineRetry';
export { StatusBarStyle, StatusBarStyleStr } from './page/constants';
