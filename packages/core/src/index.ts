// The framework bundle's public API, by area. Importing it has no effect: the bundle loader runs
// ./entry, which registers the tab pages and starts the app.

// Bundles: loading a bundle by name
export { BundleLoader } from './bundle/BundleLoader';

// Host environment: app and device facts, global context, view events
export { MachineRoom } from './env/MachineRoom';
export { Version, compare } from './env/Version';
export { ViewEvent, ToastEvent } from './env/ViewEvent';
export { GlobalContext } from './env/GlobalContext';

// Configuration: app tables, dynamic configuration, feature switches, old pages
export { DynamicConfigRegistry, CONFIGURE_KEY, DefaultDynamicConfig, DynamicConfig, registerConfigure } from './config/dynamicConfig';
export { FeatureController } from './config/FeatureController';
export { oldTabPagePrefix, newTabPagePrefix, oldRNPagePrefix, oldTabPageMap, oldPageUrls } from './config/oldPages';
export { PAGES, PACKAGE_NAME, bundles, tabData, tabPagesToPages } from './config/appConfig';
export { JSMODULES } from './config/jsModules';

// Session
export { UserInfo } from './session/UserInfo';

// Navigation: navigators, page stack, link filters, back key
export { useNavigator, NavigatorContext, DefaultNavOptions } from './nav/NavigatorContext';
export { getNavigatorStack, type PageStackEntry } from './nav/NavigatorStack';
export { Navigator, getNavigator, getCurrentNavigator, getCurRootTag, EPushRuleType, preloadNavigatorActions } from './nav/Navigator';
export { HardwareBackManager, listenHardwareBack } from './nav/HardwareBackManager';
export { iOSViewUtility } from './nav/iOSViewUtility';
export { SuperNavigator } from './nav/SuperNavigator';
export {
  PageNotFoundError,
  EWebviewNavBarIconType,
  EWebViewNavBarIconPosition,
  type NavigationFilter,
  type NavigationRequest,
  isHttpsLinkOf,
  isInAppWebLink,
  parseWebAddress,
} from './nav/filters';

// Pages: registration, page roots, status bar
export { StatusBarStyle, StatusBarStyleStr, PACKAGE_HEAD, RootTagContext } from './page/constants';
export { createPageRegister, type PageOptions, type PageRootProps, registerCorePage } from './page/createPageRegister';
export { useTranslationReady, type TranslationStatus } from './page/useTranslationReady';
export { bundleTextsGate } from './page/withBundleTexts';
export { StatusBar } from './page/StatusBar';

// Tabs
export { TabDataStore } from './tab/tabData';

// Network and requests
export { StatusCode, formParts, isFormData, splitForm, type FormBody, type FormDataLike, type FormFile } from './net/Network';
export {
  showOfflineDialogue,
  toDescriptor,
  wrapBody,
  type ApiDescriptor,
  type RequestControl,
  type RequestOptions,
  request,
  genClientReqNo,
  wrapApiOptionWithDomain,
  readableTimeout,
  requestServiceErrorHandler,
  requestOfflineOperate,
} from './net/request';
export {
  createRequestService,
  memoKey,
  toResultPair,
  type RequestServiceSettings,
  type ResultPair,
  type ServiceControl,
  requestService,
  requestServiceOnce,
  requestServiceOperate,
  requestOriginRes,
  requestOriginResOperate,
  requestServiceIdeIdempotent,
  memoize,
} from './net/requestService';
export { ParamCheckRegistry } from './net/paramCheck';
export {
  ParamRule,
  NUMBER_LIKE_REQUIRED,
  NUMBER_REQUIRED,
  STRING_REQUIRED,
  REQUIRED_ONLY,
  PATTERN_REQUIRED,
  PATTERN_ONLY,
} from './net/paramRules';

// Errors: error objects, codes, offline retry
export {
  getError,
  throwError,
  showError,
  type ErrorObject,
  ErrorUtils,
  ErrorUtilsRegistry,
  registerErrorUtils,
  getHttpErrorMsg,
  isOnboardError,
} from './error/errors';
export { ERRORCODE, ErrorCodeCatalog, ErrorTables, bothWays } from './error/codes';
export { OfflineError } from './error/offlineRetry';

// Feedback: dialogues, toasts, loading
export {
  showDialogue,
  closeDialog,
  closeOwnDialogue,
  isDialogueClosed,
  resetDialogue,
  pressDialogueButton,
  DIALOGUE_PAGE,
  type DialogueParams,
  type DialogueHandle,
} from './feedback/Dialogue';
export { Toast, IconType, ToastInOutDuration, type IconTypeValue } from './feedback/Toast';
export { LoadingToast } from './feedback/LoadingToast';

// Logging
export { LOG_LEVEL, Logger, logNativeModule, type NativeModuleCall } from './log/logger';
export { frameCalls, type CallFrame } from './log/frameCalls';
export { holdLogRecords, inLogOrder, isHoldingLogRecords, releaseLogRecords } from './log/heldRecords';

// Monitoring, crash reports and masking
export { fill, SECRET_MASK, isSecretKey } from './monitor/mask';
export { captureBizError, Severity, MonitorCapture, type SeverityLevel } from './monitor/capture';
export { MonitorCore } from './monitor/monitor';

// Performance measuring
export {
  PerformanceProfiler,
  PerformanceProfilerContext,
  PerformanceProfilerView,
  getPerformanceNativeView,
  usePerformanceInteractive,
  useOnLayoutRenderTimes,
  useTabInteractive,
  type PerformanceProfilerContextValue,
  type TabActivationRegister,
} from './perf/PerformanceProfiler';
export { useRenderTimesInMs } from './perf/useRenderTimesInMs';
export { PageCreationLog, withPageCreationLog } from './perf/withPageCreationLog';

// Translation
export { i18n, t, I18nContext, switchAppLanguage, type I18n } from './i18n/I18n';
export { useI18n } from './i18n/useI18n';
export { withI18nextTranslation } from './i18n/withI18nextTranslation';

// Theme: colours, fonts, layout, UI configuration
export { COLORS, BG_COLOR } from './theme/colors';
export { WINDOW, Z_INDEX, BOX_SHADOW, FLEX_COLUMN_CENTER, TEXT_CAPITALIZE, SAFE_AREA_BOTTOM } from './theme/layout';
export { FONT_BASIC, FONT_MEDIUM, FONT_BOLD, FONT_REGULAR } from './theme/fonts';
export { ConfigProvider, defaultUIConfig, default as UIConfigContext, type UIConfig, type ErrorBoundarySettings } from './theme/uiConfig';

// Portals
export { Portal, PortalProvider } from './portal/Portal';

// Utilities
export { suspendable, memoizeAsync, throttlePromise, loadOnce, codeInOrder } from './utils/async';
export { jsonText, safeJsonParse } from './utils/json';
export { getIsFabricMode, getNativeViewMethod } from './utils/native';
export { getEndpoint, getPathParams, withoutQuery } from './utils/endpoint';
export { isRecord, EmailRegExp, MIN_EMAIL_LEN, MAX_EMAIL_LEN, VERIFYSTATUS, verifyEmail, type VerifyStatus } from './utils/checks';
export { CoreUtils } from './utils/CoreUtils';

// Card face pictures
export { cardImageBaseUrl, loanImageBaseUrl } from './config/appConfig';

// Theme and helpers the component kit draws with
export { FONT_SEMI_BOLD } from './theme/fonts';
export { FLEX_ROW, FLEX_ROW_CENTER, BOX_SHADOW_RADIUS } from './theme/layout';
export { testID } from './utils/component';
export { isReactText } from './utils/checks';

// Answers of host modules read as JSON
export { parseWithFallback } from './error/errors';

// Pages whose code loads on demand
export { lazyPage, type LazyPage } from './page/lazyPage';
export { PageLoadFailed } from './page/PageLoadFailed';
