// Load order matters: the home-tab pages register as their module loads, then the start-up
// module loads (back key handling, view events), then the start-up runs.
import './pages/tabPages';
import { runEntry } from './startup/entry';

void runEntry();

export { BundleLoader } from './bundle/BundleLoader';
export { MachineRoom } from './env/MachineRoom';
export { Version, compare } from './env/Version';
export { showDialogue, closeDialog, isDialogueClosed, resetDialogue, DIALOGUE_PAGE } from './feedback/Dialogue';
export type { DialogueParams, DialogueHandle } from './feedback/Dialogue';
export { Toast } from './feedback/Toast';
export { getError, throwError, showError } from './error/errors';
export type { ErrorObject } from './error/errors';
export { ERRORCODE } from './error/codes';
export { fill, SECRET_MASK } from './monitor/mask';
export { captureBizError, Severity } from './monitor/capture';
export { i18n, t, I18nContext } from './i18n/I18n';
export type { I18n } from './i18n/I18n';
export { suspendable } from './utils/async';
export { ErrorCodeCatalog, ErrorTables, bothWays } from './error/codes';
export { OfflineError } from './error/offlineRetry';
export { LOG_LEVEL, Logger } from './log/logger';
export { Portal } from './portal/Portal';
export { safeJsonParse } from './utils/json';
export { getIsFabricMode } from './utils/native';
export { COLORS } from './theme/colors';
export { WINDOW, Z_INDEX } from './theme/layout';
export { useNavigator } from './nav/NavigatorContext';
export { MonitorCore } from './monitor/monitor';
export { StatusBarStyle, StatusBarStyleStr } from './page/constants';
export { DynamicConfigRegistry, CONFIGURE_KEY } from './config/dynamicConfig';
export { FeatureController } from './config/FeatureController';
export { logNativeModule } from './log/logger';
export { FONT_BASIC } from './theme/fonts';
export { MonitorCapture } from './monitor/capture';
export type { SeverityLevel } from './monitor/capture';
export { StatusCode, formParts, isFormData, splitForm } from './net/Network';
export type { FormBody, FormDataLike, FormFile } from './net/Network';
export { showOfflineDialogue, toDescriptor, wrapBody } from './net/request';
export type { ApiDescriptor, RequestControl, RequestOptions } from './net/request';
export { memoKey } from './net/requestService';
export type { ResultPair } from './net/requestService';
export { getEndpoint } from './utils/endpoint';
export { isRecord } from './utils/checks';
export { memoizeAsync, throttlePromise } from './utils/async';
export { LoadingToast } from './feedback/LoadingToast';
export { DefaultDynamicConfig } from './config/dynamicConfig';
