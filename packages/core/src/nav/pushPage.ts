// What a push by page name does once the universal router has declined it: it loads with the
// link filters (the chain that calls it), not with the start.
import { AppNavigator, EnterType } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import type { ErrorObject } from '../error/errors';
import { captureFrameworkError } from '../monitor/capture';
import { PACKAGE_HEAD, StatusBarStyleStr } from '../page/constants';
import { PageNotFoundError } from './filters';
import { EPushRuleType, Navigator } from './Navigator';
import { providePushCode } from './navigatorActions';
import { drawers, pageRecord } from './pageTable';

type Params = Record<string, unknown>;

/** The rejection of a push to a page nobody registered; reported here, so the shared captures skip it. */
function pageNotFound(page: string): ErrorObject {
  // the code goes to the report only: on the error itself it would make every environment show a toast
  const error: ErrorObject = new PageNotFoundError(`${page} page not exist`);
  captureFrameworkError(error, PageNotFoundError.code, { page });
  error.ignoreReport = true;
  return error;
}

/** Opens the registered page through the host, by the push rule when it is already on top. */
export function pushPage(navigator: Navigator, page: string, params: Params, options: Params, bundleName: string): void {
  const record = pageRecord(page);
  let data: Params = { ...params };
  if (record?.statusBarStyle !== undefined && Platform.OS === 'ios') {
    data = { ...data, statusBarStyle: StatusBarStyleStr[record.statusBarStyle] };
  }
  const allowed = navigator.shouldJump(page);
  if (!record) throw pageNotFound(page);
  const pageOptions: Params = { disableFabric: record.disableFabric, softInputMode: record.softInputMode };
  if (drawers.has(page)) pageOptions.enterType = EnterType.Transparent;
  const send = (extra: Params = {}) => {
    const sent = navigator.filterData(data);
    if (sent.navigationStart === undefined) sent.navigationStart = Date.now();
    AppNavigator.push(navigator.rootTag, `${PACKAGE_HEAD}/${bundleName}`, page, sent, { ...options, ...pageOptions, ...extra });
  };
  if (allowed) {
    send();
    return;
  }
  if (!Navigator.pushRule) return;
  const extra: Params = {};
  const top = navigator.topOfStack;
  if (Navigator.pushRule === EPushRuleType.POP_COUNT && top?.pageName === page) {
    if (!(Number(options.popCount) > 0)) extra.popCount = 1;
    const gestures = (top.params as Params | undefined)?.disableGestures;
    if (gestures) extra.disableGestures = gestures;
  }
  send(extra);
}

providePushCode({ pushPage });
