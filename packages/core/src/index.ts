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
export { fill, SECRET_MASK, isSecretKey } from './monitor/mask';
export { captureBizError, Severity } from './monitor/capture';
export { i18n, t, I18nContext } from './i18n/I18n';
export type { I18n } from './i18n/I18n';
export { suspendable } from './utils/async';
export { ErrorCodeCatalog, ErrorTables, bothWays } from './error/codes';
export { OfflineError } from './error/offlineRetry';
export { LOG_LEVEL, Logger } from './log/logger';
export { frameCalls } from './log/frameCalls';
export type { CallFrame } from './log/frameCalls';
export { Portal } from './portal/Portal';
export { jsonText, safeJsonParse } from './utils/json';
export { getIsFabricMode } from './utils/native';
export { COLORS } from './theme/colors';
export { WINDOW, Z_INDEX } from './theme/layout';
export { useNavigator } from './nav/NavigatorContext';
export { MonitorCore } from './monitor/monitor';
export { StatusBarStyle, StatusBarStyleStr } from './page/constants';
export { DynamicConfigRegistry, CONFIGURE_KEY } from './config/dynamicConfig';
export { FeatureController } from './config/FeatureController';
export { logNativeModule } from './log/logger';
export type { NativeModuleCall } from './log/logger';
export { FONT_BASIC } from './theme/fonts';
export { MonitorCapture } from './monitor/capture';
export type { SeverityLevel } from './monitor/capture';
export { StatusCode, formParts, isFormData, splitForm } from './net/Network';
export type { FormBody, FormDataLike, FormFile } from './net/Network';
export { showOfflineDialogue, toDescriptor, wrapBody } from './net/request';
export type { ApiDescriptor, RequestControl, RequestOptions } from './net/request';
export { createRequestService, memoKey, toResultPair } from './net/requestService';
export type { RequestServiceSettings, ResultPair, ServiceControl } from './net/requestService';
export { getEndpoint } from './utils/endpoint';
export { isRecord } from './utils/checks';
export { memoizeAsync, throttlePromise } from './utils/async';
export { LoadingToast } from './feedback/LoadingToast';
export { DefaultDynamicConfig } from './config/dynamicConfig';
export { getNavigatorStack } from './nav/NavigatorStack';
export type { PageStackEntry } from './nav/NavigatorStack';
export { PortalProvider } from './portal/Portal';
export { Navigator, getNavigator } from './nav/Navigator';
export { getCurrentNavigator } from './nav/Navigator';
export { oldTabPagePrefix, newTabPagePrefix, oldRNPagePrefix, oldTabPageMap, oldPageUrls } from './config/oldPages';
export { getPathParams, withoutQuery } from './utils/endpoint';
export { createPageRegister } from './page/createPageRegister';
export type { PageOptions, PageRootProps } from './page/createPageRegister';
export { useTranslationReady } from './page/useTranslationReady';
export type { TranslationStatus } from './page/useTranslationReady';
export { PACKAGE_HEAD } from './page/constants';
export { DynamicConfig } from './config/dynamicConfig';
export { requestService, requestServiceOnce, requestServiceOperate, requestOriginRes, requestOriginResOperate, requestServiceIdeIdempotent, memoize } from './net/requestService';
export { request, genClientReqNo, wrapApiOptionWithDomain, readableTimeout, requestServiceErrorHandler, requestOfflineOperate } from './net/request';
export { ErrorUtils, ErrorUtilsRegistry, registerErrorUtils, getHttpErrorMsg, isOnboardError } from './error/errors';
export { CoreUtils } from './utils/CoreUtils';
export { HardwareBackManager } from './nav/HardwareBackManager';
export { iOSViewUtility } from './nav/iOSViewUtility';
export { SuperNavigator } from './nav/SuperNavigator';
export { getCurRootTag, EPushRuleType } from './nav/Navigator';
export { NavigatorContext, DefaultNavOptions } from './nav/NavigatorContext';
export { PageNotFoundError, EWebviewNavBarIconType, EWebViewNavBarIconPosition } from './nav/filters';
export type { NavigationFilter, NavigationRequest } from './nav/filters';
export { registerCorePage } from './page/createPageRegister';
export { RootTagContext } from './page/constants';
export { useI18n } from './i18n/useI18n';
export { withI18nextTranslation } from './i18n/withI18nextTranslation';
export { PAGES, PACKAGE_NAME, bundles, tabData, tabPagesToPages } from './config/appConfig';
export { JSMODULES } from './config/jsModules';
export { TabDataStore } from './tab/tabData';
export { UserInfo } from './session/UserInfo';
export { ViewEvent, ToastEvent } from './env/ViewEvent';
export { GlobalContext } from './env/GlobalContext';
export { ConfigProvider, defaultUIConfig } from './theme/uiConfig';
export { FONT_MEDIUM } from './theme/fonts';
export {
  PerformanceProfiler,
  PerformanceProfilerContext,
  PerformanceProfilerView,
  getPerformanceNativeView,
  usePerformanceInteractive,
  useOnLayoutRenderTimes,
  useTabInteractive,
} from './perf/PerformanceProfiler';
export type { PerformanceProfilerContextValue, TabActivationRegister } from './perf/PerformanceProfiler';
export { useRenderTimesInMs } from './perf/useRenderTimesInMs';
export { PageCreationLog, withPageCreationLog } from './perf/withPageCreationLog';
export { ParamCheckRegistry, ParamRule, NUMBER_LIKE_REQUIRED, NUMBER_REQUIRED, STRING_REQUIRED, REQUIRED_ONLY, PATTERN_REQUIRED, PATTERN_ONLY } from './net/paramCheck';
export { getNativeViewMethod } from './utils/native';
export { BOX_SHADOW, FLEX_COLUMN_CENTER } from './theme/layout';
export { StatusBar } from './page/StatusBar';
export { isHttpsLinkOf, isInAppWebLink, parseWebAddress } from './nav/filters';
export { FONT_BOLD } from './theme/fonts';
export { TEXT_CAPITALIZE } from './theme/layout';
export { SAFE_AREA_BOTTOM } from './theme/layout';
export { default as UIConfigContext } from './theme/uiConfig';
export type { UIConfig, ErrorBoundarySettings } from './theme/uiConfig';
export { BG_COLOR } from './theme/colors';

// Card face pictures
export { cardImageBaseUrl } from './config/appConfig';

// Theme and helpers the component kit draws with
export { FONT_SEMI_BOLD } from './theme/fonts';
export { FLEX_ROW, FLEX_ROW_CENTER, BOX_SHADOW_RADIUS } from './theme/layout';
export { testID } from './utils/component';
export { isReactText } from './utils/checks';
