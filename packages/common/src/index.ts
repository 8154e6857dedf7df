// The shared bundle's public API, by area. Importing it has no effect: the bundle loader runs
// ./entry, which registers the bundle's pages and modules and starts it.

// Start-up and the host-callable modules
export { MiddleModule, type JumpLocation, type JumpParams } from './core/jsModules/MiddleModule';
export { JumpModule } from './core/jsModules/JumpModule';
export { LoginModule } from './core/jsModules/LoginModule';
export { ErrorRouteModule, ErrorRouteCode } from './core/jsModules/ErrorRouteModule';
export { LINK_PAGE_MAP, DD_LINKAGE_TYPE, TRANSFER_PAGES, MODULES, type LinkPage } from './core/jsModules/linkPageMap';
export { jsModules, registerModules } from './core/jsModules';
export type { HostCallableModule, HostMethod } from './core/jsModules/HostCallableModule';
export { initCommon, checkProxyLinkage, HOME_INIT_DONE, MPS_LINKAGE_CHECK_KEY } from './core/initCommon';

// Constants and enumerations
export {
  ON_BOARD_STATUS,
  APPLICATION_STATUS,
  IDType,
  BillSubCategory,
  TopUpSubCategory,
  PELMORA_STATUS,
  DataStoreKey,
  DATA_STATUS,
  PAGE_CHANGE_ANIMATION_TIME,
  MODAL_CLOSE_ANIMATION_TIME,
  INTRA_BANK_SHORT_NAME,
  CustomerServiceTel,
  encryptBusinessType,
  type IDTypeValue,
  type DataStatus,
} from './constants/app';
export { DefaultUIConfig } from './constants/uiConfig';
export {
  AUTH_SCENE,
  AUTH_STEP,
  AUTH_ACTION,
  AUTH_SUB_STEP,
  AUTH_OPERATOR,
  OTP_TYPE,
  PIN_SHOW_TYPE,
  type AuthScene,
  type AuthStep,
  type AuthAction,
  type AuthSubStep,
  type PinShowType,
} from './constants/verifyCodes';
export {
  ETransferType,
  EPassagewayCode,
  EPassagewayType,
  EBankType,
  BANK_TYPE,
  BankMPSSupportStatus,
  MPSProxyType,
  PayeeIdentifierType,
  EPreCheckInputParamType,
  DisplayPayeeAcctType,
  EFavorite,
  type ETransferTypeValue,
  type EPassagewayCodeValue,
  type EPassagewayTypeValue,
  type EBankTypeValue,
  type PayeeIdentifierTypeValue,
} from './constants/transfer';
export { BECategory, type BECategoryValue } from './typing/dp';
export { EChannelStatus, EChannelPassageWayType, type EChannelStatusValue, type EChannelPassageWayTypeValue } from './typing/channel';

// Errors and error reports
export * from './utils/error/SharedErrorTables';
export { SharedErrorUtils, getError, throwError, isAntiFraudError, offlineError, type SharedGetErrorOptions } from './utils/error/SharedErrorUtils';
export {
  captureSharedError,
  captureBizError,
  captureApiError,
  captureHttpError,
  bizModuleMap,
  Severity,
  type SeverityLevel,
} from './utils/error/captureSharedError';

// Logging
export { Logger, LOG_LEVEL } from './utils/Logger';

// Requests: network, gateway rules, request service
export { Network, StatusCode, between, type NetOptions, type NetResult } from './services/request/network';
export {
  request,
  toSharedDescriptor,
  type BusinessEnvelope,
  type SharedApiDescriptor,
  type SharedRequestControl,
  type SharedRequestError,
  type SharedRequestOptions,
} from './services/request/request';
export {
  BffErrorClass,
  RuleTypeEnum,
  bffShouldRetry,
  checkBffAPIEnabled,
  insertPathPrefix,
  matchRule,
  type BffRule,
  type RuleType,
} from './services/request/bff';
export { API_ROOT, BFF_PATH_PREFIX, SharedAPI } from './services/request/SharedAPI';
export {
  getRequestAPI,
  getRequestAPIAsync,
  memoize,
  preloadRequestRoads,
  requestOriginRes,
  requestOriginResOperate,
  requestService,
  requestServiceIdeIdempotent,
  requestServiceOnce,
  requestServiceOperate,
  requestWithBFF,
  requestWithBff,
  requestWithDataStore,
  type DataStoreControl,
  type ResultPair,
} from './services/request/requestService';
export { answerOfShape, hasShape, type AnswerShape, type FieldKind } from './services/request/answerShape';
export { EHostType, ETranType } from './services/request/bffHandlers/constants';
export { EGatewayTranType } from './services/request/bffHandlers/gatewayTranType';

// Cache and stores
export {
  appCache,
  Cache,
  CacheStrategy,
  DefaultExpireTime,
  PREFIX_SEPARATOR,
  joinCacheKey,
  validateCacheKey,
  generateCacheData,
  checkCacheExpired,
  setLoginTime,
  dataCacheDebug,
  type CacheEntry,
  type CacheOption,
  type CacheOptionMap,
  type CacheStrategyValue,
} from './services/cache/appCache';
export {
  createStore,
  resetStore,
  addPropertyByKeys,
  cacheStrategyHandle,
  storeStrategyHandle,
  initCacheRule,
  CacheRule,
  type CacheRuleValue,
  type StoreConfig,
} from './store/createStore';
export { UserStore, initialUserRecord, type UserRecord, type UserState, type LoadedUser } from './store/UserStore';
export { didLogin, didOpenAccount, isActiveBalance, isClientStatusValid } from './store/userPredicates';
export { NotificationStore, updateSettingItemStore, type NotificationState } from './store/NotificationStore';
export { PageStatusStore, type PageStatusState, type LoadingEntry, type LoadingStatusArgs } from './store/PageStatusStore';

// Navigation, links and login
export {
  default as Navigator,
  AppNavigator,
  getNavigator,
  appNavigatorRegistryConfig,
  type NavigatorClass,
} from './services/navigator/navigatorAccess';
export { NavigatorRegistry, registerNavigator, type NavigatorRegistryConfig } from './services/navigator/NavigatorRegistry';
export { createCommonPageRegister, registerCommonPage, registerCommonRoutePage } from './services/navigator/pageRegister';
export {
  SuperRouteNavigator,
  SuperRouterModule,
  splitUniversalLink,
  contactCSWithChat,
  FLOW_CALLBACK_EVENT,
  ROUTE_CONFIG_KEY,
  type UniversalTarget,
  type RouteTarget,
  type RouteConfig,
  type RouterActionPayload,
  type UniversalLinkParts,
} from './services/SuperRouteNavigator';
export { RouteActionRegistry, type RouteActionHandler } from './services/routeActionRegistry';
export { LoginHelper, type LoginNavigator } from './services/LoginHelper';
export { goDormantPreCheck } from './services/goDormantPreCheck';
export { HalfScreenExtends, showDBExtends, dismissDBExtends } from './services/HalfScreenExtends';
export { registerFilters } from './services/redirectFilters';
export { preCheckRedirectLink, CloseAction, ACCEPTED_ACTION_LINKS } from './services/redirectFilters/preCheckRedirectLink';
export { mayOpenFromLink } from './services/redirectFilters/linkAccess';

// Host-module wrappers
export { default as Userinfo, UserInfo, type UserSession } from './services/nativeModules/UserInfo';
export { default as PinInfo } from './services/nativeModules/PinInfo';
export { TqLogin, SwitchUserType } from './services/nativeModules/TqLogin';
export { TqTextInput, CHECK_PIN_STATUS } from './services/nativeModules/TqTextInput';
export { ViewCapture } from './services/nativeModules/ViewCapture';
export { default as AppPermission, CalendarPermissions, type PermissionAnswer, type PermissionResult } from './services/nativeModules/AppPermission';
export { default as DatePicker, bankDayStart, type DatePickerOptions, type DatePickerResult } from './services/nativeModules/DatePicker';
export { default as TqBizImagePicker, type ImagePickerOptions } from './services/nativeModules/TqBizImagePicker';
export { FileManager, type SelectLocalFileOptions } from './services/nativeModules/FileManager';
export { ShareFile, type ShareFileOptions, type ShareResult } from './services/nativeModules/ShareFile';
export { LinkWithPelmora } from './services/nativeModules/LinkWithPelmora';
export { LiveChat, type LiveChatParams } from './services/nativeModules/LiveChat';

// Shared services: banks, cards, notifications, cached lookups, service hooks, the onboarding entry
export {
  default as BankListService,
  getBankList,
  getEwalletList,
  getBankInfoByCode,
  getEwalletInfoByCode,
  getKorvaneCode,
  getKorvaneInfo,
  resetBankStore,
  DefaultKorvaneInfo,
  type BankRecord,
  type BankPassageway,
  type BankListOptions,
} from './services/bank/BankListService';
export { CacheKeys, CacheRulesConfig, updateRuleConfig, updateKeys } from './services/bank/bankCacheConfig';
export { FetchApiMapConfig, fetchService } from './services/bank/bankApi';
export { loadEkycEntry, EKYC_BUNDLE, EKYC_FIRST_STATE, type EkycEntryTable, type EkycApplicationRecord } from './services/ekycEntry';
export { loadMeEntry, ME_BUNDLE, type MeEntryTable, type MeProxyRecord, type MeProxyProcessResult, type MePollingConfig } from './services/meEntry';
export { LOAN_BUNDLE, type LoanEntryTable } from './services/loanEntry';
export {
  CacheKey,
  fetchAdminChannelControl,
  getAdminChannelControl,
  getCarrierRemindInfo,
  getDPSubCategoryInfo,
  getNotiSettingListCacheKey,
  getUIDForCache,
  loadCacheFetchers,
  setCarrierRemindInfo,
  userMPSBindInfoCheck,
} from './services/commonCacheServices';
export { commonCacheServices, getTransferTrackerData, isMPSTranType, isQRTranType, onVerify } from './services/transferServices';
export {
  BiometricPromptStatus,
  DisplayStatus,
  ListType,
  type ArFolderAnswer,
  type ARMessage,
  type ListTypeValue,
  type NotificationSetting,
} from './services/notification/constants';
export { getArFolder, getSettingList, updateSetting } from './services/notification/messageCenter';
export { MessageCountPoller, type CountCallback } from './services/MessageCountPoller';
export { SharedServiceHooks, SharedServiceMissingError, type SharedServices } from './services/SharedServiceHooks';
export { getCardInfo, withCardRecordAtRest, CardSource, ERRORCODE as CARD_ERRORCODE, type CardInfoAnswer } from './services/card/cardService';
export { cardRecordAtRest, carriesCardSecrets } from './services/card/cardRecord';

// Protected text and encryption
export {
  ENCRYPT_PREFIX,
  isEncryptedText,
  encryptString,
  decryptString,
  getlengthStringMethod,
  toUpperCaseSync,
  firstUpperCaseSync,
  joinEncryptArraySync,
  encryptMatchRexSync,
  replaceSync,
  type TextPattern,
} from './utils/encrypt/encryptedStringUtils';
export { isCellularNumberEncrpt, formatEncrytedPhone, startWith, encryptedT, splitPlainText, splitByPlaceholders } from './utils/encrypt/encryptedTextHelpers';
export {
  createNoop,
  extendNativeModule,
  extendNativeModuleWithExtraFields,
  isNativeComponentExisted,
  requireNativeComponent,
  MissingNativeView,
  type NoopFn,
  type NoopOptions,
} from './utils/encrypt/nativeModule';
export { Encryptor, randomDecimalDigits, type EncryptAnswer, type PublicKeyIndex } from './utils/encrypt/Encryptor';
export { encryptionEnable } from './utils/encrypt/encryptionSwitch';
export {
  memoryEncryption,
  needEncrypt,
  encryptSubString,
  encryptGetLength,
  encryptMatchRex,
  collectEncryptKey,
  getEncryptPinInfo,
  getEncryptPasswordInfo,
  type EncryptRules,
  type PasswordEnvelope,
  type PinEnvelope,
} from './utils/encrypt/memoryEncryption';

// Tracking
export { tracker } from './utils/tracker/appTracker';
export { createTracker, type TrackerFn, type TrackerOptions, type TrackerRecord, type SentTrackerRecord } from './utils/tracker/createTracker';
export { useTracker, TrackerContext, createTrackerContext, createUseTracker, type TrackerContextValue } from './utils/tracker/TrackerContext';
export { withTracker, type WithTrackerOptions } from './utils/tracker/withTracker';
export { IView, createIView, type IViewProps } from './utils/tracker/IView';
export { TrackingKit, OperationType, type OperationTypeValue } from './utils/tracker/TrackingKit';

// Utilities: formatting, masking, input filters, hosts, time, styles
export { maskSensitiveInfo, maskSafeJsonStrParse } from './utils/maskSensitiveInfo';
export { maskPhone, maskHeadCustom, removeCyCode } from './utils/maskPhone';
export { maskIdNumber } from './utils/maskIdNumber';
export { suspendable } from './utils/suspendable';
export { sameData, keptIfSame } from './utils/sameData';
export { showUpgradeDialog } from './utils/showUpgradeDialog';
export { formatCurrency, CURRENCY_SIGN, CURRENCY_SIGN_SHORT, CURRENCY_SPLITER, CURRENCY_DECIMAL_POINT } from './utils/formatCurrency';
export { ExactDecimal, isDecimalText, toDecimalText, type DecimalText } from './utils/decimalText';
export { escapeRegex, filterNonAlphaNumeric, filterAlphaNumericWithoutSpecialChar } from './utils/inputFilters';
export { isBigValid, isEmptyTransify } from './utils/checks';
export { getAppHost, getMSiteHost, getLiveChatUrl } from './utils/appHosts';
export { copyToClipboard } from './utils/clipboard';
export { callPhoneNumber } from './utils/phoneCall';
export { isAllowRating } from './utils/rating';
export { wrapRequest, UpdateMode, type UpdateModeValue } from './utils/wrapRequest';
export { scaleView, scaleFont, size, padding, margin, border, borderRadius } from './utils/styleShorthands';
export { maskEncryptedPhone } from './utils/maskEncryptedPhone';
export { convertIconUrl, getImageUrlBasedOnDevice, getValidImageSize } from './utils/iconUrl';
export { getFormattedTime, normalizeTime, DEFAULT_TIME_ZONE } from './utils/timeUtils';

// Hooks
export { useAntiShake, type AntiShakeMode } from './hooks/useAntiShake';
export { useAccountGuard, type AccountGuardOptions } from './hooks/useAccountGuard';
export { useFabricInitialStyle } from './hooks/useFabricInitialStyle';
export { useIsFocused, useIsFocusedRef } from './hooks/useIsFocused';

// Components
export { Modal } from './components/Modal/Modal';
export { ModalView, CONTENT_POSITION, type ModalViewProps, type ContentPosition } from './components/Modal/ModalView';
export { Touchable, type TouchableProps, type TouchKind } from './components/Touchable/Touchable';
export {
  View,
  ScrollView,
  FlatList,
  AnimatedScrollView,
  AnimatedFlatList,
  AFView,
  ICView,
  ImpressionReason,
  ScrollTo,
} from './components/ImpressionContainers';
export { SecureText } from './components/SecureText/onDemand';
export type { HighlightRecord, SecureTextProps } from './components/SecureText/SecureText';
export { IndexHighlightText, type IndexHighlightTextProps } from './components/SecureText/IndexHighlightText';
export { SecureTextStyles } from './components/SecureText/styles';
export { convertColor } from './components/SecureText/convertColor';
export { EncryptionEventRegistry, type EncryptionEvent } from './components/SecureText/EncryptionEventRegistry';
export {
  EDataType,
  EEncryptedDataStructType,
  adaptIosEncryptProps,
  getSegments,
  isArrOrObj,
  resolveEncryptSegments,
} from './components/SecureText/segments';
export { TqArrayTextView } from './components/NativeText/TqArrayTextView';
export { SSDTextView } from './components/NativeText/SSDTextView';
export type { NativeTextViewProps } from './components/NativeText/types';
export { StatusBar, StatusBarStyle, StatusBarStyleStr } from './components/StatusBar/StatusBar';
export {
  LottieView,
  LOTTIE_VIEW_NAME,
  type AnimationDocument,
  type LottieViewHandle,
  type LottieViewProps,
} from './components/LottieView/LottieView';
export { LoadingIndicator, type LoadingIndicatorProps } from './components/LoadingIndicator/LoadingIndicator';
export { default as loadingAnimation } from './components/LoadingIndicator/loadingAnimation';
// drawn by the start's pages only in a later state: their code loads after the first page
export { OnDemandErrorView, OnDemandLoadingIndicator, OnDemandStatusView } from './components/onDemandViews';
export { BalanceText, type BalanceTextProps } from './components/BalanceText/BalanceText';
export { Button, type ButtonProps } from './components/Button/Button';
export {
  COLOR_STYLES,
  DISABLE_COLOR_STYLES,
  TEXT_COLOR_STYLES,
  TEXT_SIZE_STYLES,
  type ButtonSize,
  type ButtonFill,
  type ButtonColor,
} from './components/Button/styles';
export { HITSLOP } from './components/Button/HITSLOP';
export { AdaptiveButton } from './components/AdaptiveButton/AdaptiveButton';
export { RuleMapText, type FontRule, type RuleMapTextProps } from './components/RuleMapText/RuleMapText';
export {
  NotificationEntryIcon,
  type NotificationEntryIconHandle,
  type NotificationEntryIconProps,
} from './components/NotificationEntry/NotificationEntryIcon';
export { StatusView, StatusType, type StatusViewProps, type StatusTypeValue, type StatusPart } from './components/StatusView/StatusView';
export { ErrorView, ERROR_COMP_TYPE, type ErrorViewProps, type ErrorCompType, type ErrorKind } from './components/ErrorView/ErrorView';
export { ErrorModal, type ErrorModalProps } from './components/ErrorView/ErrorModal';
export { useErrorComp, type ErrorCompResult } from './components/ErrorView/useErrorComp';
export { useErrorKind } from './components/ErrorView/useErrorKind';
export { HeaderBar, type HeaderBarProps } from './components/HeaderBar/HeaderBar';
export { ListFooter, FooterStatus, type ListFooterProps, type FooterStatusValue } from './components/ListFooter/ListFooter';
export { DialogueView, dialogueViewStyles, type DialogueViewProps } from './components/DialogueView/DialogueView';
export {
  DialoguePage,
  showDialogue,
  closeDialog,
  isDialogueClosed,
  resetDialogue,
  type DialoguePageProps,
} from './components/DialoguePage/DialoguePage';
export {
  QRScannerView,
  QRType,
  ScanScene,
  type QRScanResult,
  type QRScannerViewHandle,
  type QRScannerViewProps,
  type QRTypeValue,
  type ScanSceneValue,
} from './components/QRScannerView/QRScannerView';
export { Skeleton, type SkeletonProps } from './components/Skeleton/Skeleton';
export { SkeletonPanel, type SkeletonPanelProps } from './components/Skeleton/SkeletonPanel';
export { EntryPointWrap, type EntryPointWrapProps } from './components/Skeleton/EntryPointWrap';
export { PageSkeleton } from './components/Skeleton/PageSkeleton';
export { getListItemLayout, getEntryPointLayout, type SkeletonLayoutNode } from './components/Skeleton/layouts';
export {
  DEFAULT_BONE_COLOR,
  DEFAULT_HIGHLIGHT_COLOR,
  DEFAULT_BORDER_RADIUS,
  DEFAULT_DURATION,
  DEFAULT_EASING,
  DEFAULT_LOADING,
} from './components/Skeleton/constants';
export { SafeLinearGradient, type SafeLinearGradientProps } from './components/SafeLinearGradient/SafeLinearGradient';
export { PropsView, IS_PROP_VIEW_VALID, type PropsViewProps } from './components/PropsView/PropsView';
export { RichText, type RichTextComponentProps } from './components/RichText/RichText';
export { parseChildren, matchTag } from './components/RichText/parseChildren';
export { renderRichText } from './components/RichText/renderRichText';
export { parserLinkMethod, type RichTextProps } from './components/RichText/parserLinkMethod';
export { NODE_TYPE } from './components/RichText/nodeType';
export { RichTextNode } from './components/RichText/RichTextNode';
export { richTextStyles } from './components/RichText/richTextStyles';
export { ResultStatus, type ResultStatusProps, type ResultStatusValue } from './components/ResultStatus/ResultStatus';
export { CompletionAnimation, type CompletionAnimationProps } from './components/CompletionAnimation/CompletionAnimation';
export { default as completionTickAnimation } from './components/CompletionAnimation/completionTickAnimation';
export { default as uploadSuccessAnimation } from '../assets/json/uploadSuccess.json';
export {
  TransactionListItem,
  renderListRightItem,
  type TransactionListItemProps,
  type TransactionListRecord,
} from './components/TransactionListItem/TransactionListItem';
export {
  TransactionStatusItem,
  EStatus,
  type TransactionStatusItemProps,
  type EStatusValue,
} from './components/TransactionStatusItem/TransactionStatusItem';
export { Avatar, type AvatarProps } from './components/Avatar/Avatar';
export { InfoIconButton, type InfoIconButtonProps } from './components/InfoIconButton/InfoIconButton';
export { NavBar, default as navBarStyles, type NavBarProps } from './components/NavBar/NavBar';
export { CommonTitle, NAV_TITLE_TEST_ID, type CommonTitleProps } from './components/NavBar/CommonTitle';
export { AnimatedTitle, type AnimatedTitleProps } from './components/NavBar/AnimatedTitle';
export { withFontScale, type FontScaleOptions, type ScalableTitleProps } from './components/NavBar/withFontScale';
export { CaptureView, CAPTURE_VIEW_NAME, type CaptureViewHandle, type CaptureViewProps } from './components/CaptureView/CaptureView';
export { Row, Col, type RowProps, type ColProps } from './components/InfoCard/Grid';
export { InfoCard, InfoCardItem, type InfoCardProps, type InfoCardItemProps } from './components/InfoCard/InfoCard';
export { DetailInfoCard, type DetailCell, type DetailSubCell, type DetailInfoCardProps } from './components/InfoCard/DetailInfoCard';
export { ReceiptSnapshot, type ReceiptSnapshotHandle, type ReceiptSnapshotProps } from './components/ReceiptShare/ReceiptSnapshot';
export { ShareSheet, type ShareSheetHandle, type ShareSheetProps } from './components/ReceiptShare/ShareSheet';
export { useShareOrDownload, type SharedFile } from './components/ReceiptShare/useShareOrDownload';
export { useFlowExitDialogue, KYCFlowExitPageDialogueSettings, type FlowExitDialogueOptions } from './components/DialoguePage/useFlowExitDialogue';
// the leave-or-stay dialogue of a page that holds unsaved entries is the flows' one
export { useFlowExitDialogue as useExitPageDialogue } from './components/DialoguePage/useFlowExitDialogue';
export { Layout, type LayoutProps, type BackIntercept, type BackInterceptRecord, type BackInterceptValue } from './components/Layout/Layout';
export { LayoutContainer, type LayoutContainerProps, type LayoutIconType } from './components/Layout/LayoutContainer';
export { PageLayout, preloadBackConfirm, type PageLayoutProps } from './components/Layout/PageLayout';

// Images
export { CommonImages, type CommonImageName } from './assets/images';

// Forms and text fields
export { EmailRegExp, MIN_EMAIL_LEN, MAX_EMAIL_LEN } from '@pelmora-rn/core';
export {
  AlphaRegExp,
  NoneAlphaNumericRegExp,
  NoneRegExp,
  KeyboarRegExp,
  AlphaNumericRegExp,
  LimitSpecialRegExp,
  SpecialNameRegExp,
  LimitLettersNumbersSpaceRegExp,
  NumericRegExp,
  MobileRegExp,
  LandlineRegExp,
  AmbiguousCasePhoneNumber,
  MAX_ALTERNATIVE_LEN,
  MOBILE_LEN,
  MIN_LANDLINE_LEN,
  MAX_LANDLINE_LEN,
  MIN_OFFICE_NAME,
  MAX_OFFICE_NAME,
  MIN_ADDRESS_LENGTH,
  MAX_ADDRESS_LENGTH,
  MIN_NAME_LENGTH,
  MAX_NAME_LENGTH,
  MIN_USER_INPUT_LENGTH,
  MAX_USER_INPUT_LENGTH,
  KTP_NUMBER_LENGTH,
  MIN_POSTALCODE_LENGTH,
  MAX_POSTALCODE_LENGTH,
  usCitizenNumberSections,
} from './components/Form/regExp';
export {
  FormStore,
  useForm,
  type FormInstance,
  type InternalHooks,
  type FieldEntity,
  type FormAction,
  type NamePath,
  type NameKey,
} from './components/Form/FormStore';
export {
  checkRules,
  checkEmpty,
  checkLength,
  checkCommonRule,
  ErrorKey,
  type CheckRules,
  type CheckResult,
  type CustomizedCheckRule,
  type ErrorMessages,
} from './components/Form/checkRules';
export { Form, FormItem, FormProvider, FormContext } from './components/Form/Form';
export { type FormProps } from './components/Form/createForm';
export { FormItemStatusContext, type FormItemProps, type FormItemStatus } from './components/Form/FormItem';
export { type FormListProps, type ListField, type ListHandle, type ListOperations } from './components/Form/FormList';
export { FormV2, FormStoreV2, type FormV2Instance } from './components/FormV2/FormV2';
export { FloatingTitleFrame, type FloatingTitleFrameProps } from './components/FloatingTitleFrame/FloatingTitleFrame';
export { INPUT_BOX_COLOR, InputBasic, type InputBasicProps, type InputBasicHandle } from './components/InputBasic/InputBasic';
export { ForwardProps, type ForwardPropsProps } from './components/ForwardProps/ForwardProps';
export { InputWithSeparator, separateString, type InputWithSeparatorProps } from './components/InputWithSeparator/InputWithSeparator';

// Step-up verification core: host services, protocol, scene centre, step engine; the time service
export { SoftToken } from './services/nativeModules/SoftToken';
export { SceneCenter } from './services/nativeModules/SceneCenter';
export { TqSecurity } from './services/nativeModules/TqSecurity';
export type { CheckPinAnswer } from './services/nativeModules/TqSecurity';
export { getCustomerInfo, modifyPin, forgotPin } from './services/verify/verifyServices';
export { transferParams, getRandom, checkPIN } from './services/verify/verifyProtocol';
export type { TransferParamsRequest, TransferParamsResult } from './services/verify/verifyProtocol';
export { RNSceneCenter, FACIAL_VERIFY_DATA_EVENT } from './services/verify/RNSceneCenter';
export type { FacialVerifyData } from './services/verify/RNSceneCenter';
export {
  handleForgetPin,
  handleForgetPassword,
  handleForgetPasswordBFV,
  handlePinIncorrectExceedMax,
  handlePwdIncorrectExceedMax,
  handleNotSetUpEmail,
} from './services/verify/verifyDialogs';
export { isAntiFraudFacialError } from './services/verify/isAntiFraudFacialError';
export { AuthModule } from './core/jsModules/AuthModule';
export { AuthFlowEngine, PublicAuthStep, VERIFY_SHOW_TYPE, setVerifyModalComponent } from './services/verify/AuthFlowEngine';
export type { AuthStepClass, AuthStepInstance, StepAnswer, VerifyError, VerifyProps } from './services/verify/AuthFlowEngine';
export { IAuthContext } from './services/verify/IAuthContext';
export { initVerify, VERIFY_STEP_CLASSES } from './services/verify/initVerify';
export { verifyAuth, VERIFY_AUTH_PATH } from './services/verify/verifyAuth';
export type { VerifyAuthParams, VerifyFlowResult } from './services/verify/verifyAuth';
export { VerifyFinishType, RNEvent, VERIFY_TRAN_ID_EVENT } from './services/verify/verifyAuth';
export { useAuthStore } from './store/useAuthStore';
export type { AuthModalFields, AuthModalState, AuthModalStore, AuthSubStepRecord } from './store/useAuthStore';
export { useAuthStepStore } from './store/useAuthStepStore';
export type { AuthComponentProps, AuthStepState } from './store/useAuthStepStore';
export {
  Time,
  TimeService,
  timeService,
  parseStrToDate,
  parseStrToTime,
  fillTimeWithTodayDate,
  formatDatePeriod,
  compareTimeOnSameDay,
} from './utils/timeUtils';
export { default as timeUtils } from './utils/timeUtils';
export type { TimeLocale, TimeUnit, TimeValue } from './utils/timeUtils';

// Panels: avatars, arrows, panel cards and their states, empty view, tags
export { TuvikAvatar } from './components/Avatar/Avatar';
export type { TuvikAvatarProps } from './components/Avatar/Avatar';
export { IconArrowRight, IconArrowRightGray } from './components/Icons/IconArrowRight';
export type { IconProps } from './components/Icons/IconArrowRight';
export { Panel, PanelItem } from './components/Panel/Panel';
export type { PanelProps } from './components/Panel/Panel';
export { LegacyPanel, PanelItem as LegacyPanelItem } from './components/Panel/LegacyPanel';
export type { LegacyPanelProps, LegacyPanelItemProps } from './components/Panel/LegacyPanel';
export { panelStyles } from './components/Panel/panelStyles';
export { PanelHeader } from './components/Panel/PanelHeader';
export type { PanelHeaderProps } from './components/Panel/PanelHeader';
export { PanelLoading, PanelError, PanelEmpty } from './components/Panel/PanelStates';
export type { PanelLoadingProps, PanelErrorProps, PanelEmptyProps } from './components/Panel/PanelStates';
export { Tag, LoanLimitPanel, panelContentStyles } from './components/Panel/LoanLimitPanel';
export type { TagProps, LoanLimitPanelProps } from './components/Panel/LoanLimitPanel';
export { TitledPanel } from './components/Panel/TitledPanel';
export type { TitledPanelProps } from './components/Panel/TitledPanel';
export { EmptyView } from './components/EmptyView/EmptyView';
export type { EmptyViewProps, EmptyViewSize } from './components/EmptyView/EmptyView';
export { useMinTouchArea } from './components/EmptyView/useMinTouchArea';
export type { MinTouchAreaOptions, TouchArea } from './components/EmptyView/useMinTouchArea';

// Card face, list item, icon with text, alphabet index bar
export { BankCardFace } from './components/BankCardFace/BankCardFace';
export type { BankCardFaceProps, BankCardInfo, BankCardDetail } from './components/BankCardFace/BankCardFace';
export { formatCardNumber } from './components/BankCardFace/formatCardNumber';
export { ListItem } from './components/ListItem/ListItem';
export type { ListItemProps } from './components/ListItem/ListItem';
export { IconWithText } from './components/IconWithText/IconWithText';
export type { IconWithTextProps } from './components/IconWithText/IconWithText';
export { iconWithTextStyle } from './components/IconWithText/iconWithTextStyle';
export { AlphabetIndexBar, DEFAULT_INDEX_LIST } from './components/AlphabetIndexBar/AlphabetIndexBar';
export type { AlphabetIndexBarProps, AlphabetIndexBarHandle } from './components/AlphabetIndexBar/AlphabetIndexBar';

// Amount and number-pad inputs, number filters
export { filterNaN, filterNaNThird, filterNonNum } from './components/InputAmount/filters';
export { NumberPadInput } from './components/NumberPadInput/NumberPadInput';
export type { NumberPadInputProps, NumberPadInputHandle } from './components/NumberPadInput/NumberPadInput';
export { InputAmountComponent } from './components/InputAmount/InputAmountComponent';
export type { InputAmountComponentProps, InputAmountComponentHandle } from './components/InputAmount/InputAmountComponent';
export type { AmountLimitEntry, LimitBound } from './components/InputAmount/amountLimits';

// Secure input views: PIN, password, one-time code
export { NativePINView, CLEAN_PIN_WITH_ANIMATION_VERSION } from './components/PINView/NativePINView';
export type { PINEntry, ClearInputOptions } from './components/PINView/NativePINView';
export { PINView, isHalfScreenShowType } from './components/PINView/PINView';
export type { PINViewProps, PINViewHandle } from './components/PINView/PINView';
export { StandalonePINView } from './components/PINView/StandalonePINView';
export type { StandalonePINViewProps } from './components/PINView/StandalonePINView';
export { NativePasswordView } from './components/PasswordView/NativePasswordView';
export type { PasswordEntry } from './components/PasswordView/NativePasswordView';
export { PasswordView } from './components/PasswordView/PasswordView';
export type { PasswordViewProps, PasswordViewHandle } from './components/PasswordView/PasswordView';
export { StandalonePasswordView } from './components/PasswordView/StandalonePasswordView';
export type { StandalonePasswordViewProps } from './components/PasswordView/StandalonePasswordView';
export { EnterPassword } from './components/PasswordView/EnterPassword';
export type { EnterPasswordProps, EnterPasswordHandle } from './components/PasswordView/EnterPassword';
export { useScreenCaptureBan } from './hooks/useScreenCaptureBan';
export { NativeOTPView } from './components/OTPView/NativeOTPView';
export type { OTPMessage, OTPMode } from './components/OTPView/NativeOTPView';
export { OTPView } from './components/OTPView/OTPView';
export type { OTPViewProps, OTPViewHandle } from './components/OTPView/OTPView';
export { StandaloneOTPView } from './components/OTPView/StandaloneOTPView';
export type { StandaloneOTPViewProps, StandaloneOTPViewHandle } from './components/OTPView/StandaloneOTPView';
export { maskEmail, fill } from './utils/maskEmail';
export { showChangeMobileDialog, showCannotReceiveDialog } from './services/verify/otpDialogs';

// Payees, contacts, reference lists, app content, path table
export {
  TRANSACTION_TYPE,
  TRAN_TYPE,
  CARD_TRANSACTION_TYPE,
  TransactionTypeGroup,
  TRAN_DATE_TYPE,
  type TransactionTypeValue,
  type TranTypeValue,
  type CardTransactionTypeValue,
  type TransactionTypeGroupValue,
  type TranDateTypeValue,
} from './constants/transactionType';
export { commonApiPaths, type CommonApiName } from './services/request/commonApiPaths';
export { getRecentPayeeList, toggleFavoritePayee, deleteRecentPayee, type ServerPayee } from './services/payee/payeeApi';
export { getRecentListOnDemand, loadRecentListCode } from './services/payee/recentOnDemand';
export {
  payeeListCache,
  toPayeeRecord,
  getRecentList,
  getFavoriteList,
  setRecentList,
  setFavoriteList,
  addFavoriteListCacheItem,
  deleteFavoriteListCacheItem,
  deleteRecentListCacheItem,
  updateRecentListCache,
  type PayeeRecord,
} from './services/payee/payeeListCache';
export { Contacts, ContactsStatus, type ContactEntry, type ContactsResult, type ContactsStatusValue } from './services/nativeModules/Contacts';
export { useContactStore, type ContactList, type ContactState } from './store/useContactStore';
export { useContactList, type ContactListOptions } from './hooks/useContactList';
export { requestContactPermission, useContactPermissionIcon } from './hooks/contactHooks';
export { fetchKycDroplistStaticInfo, staticDropListKey, type StaticInfo } from './services/staticDropList';
export { useStaticInfoStore, type StaticInfoState } from './store/useStaticInfoStore';
export { useDpSubCategoryStore, type DpSubCategoryState, type CarrierRemind } from './store/useDpSubCategoryStore';
export {
  DisplayPageEnum,
  LoginType,
  AppContentType,
  ImageStyleType,
  RedirectionType,
  AppContentSingleType,
  type AppContentSingleTypeValue,
} from './constants/appContent';
export { getAppContent, getAppContentSingleType, getAppContentNoUserPostLogin } from './services/appContent';
export { XolNotice } from './services/nativeModules/XolNotice';

// Page hooks, touch areas, help-centre addresses, string checks, face check, new-mobile form
export { useLockedCallback } from './hooks/useAntiShake';
export { hitSlopCompute, hitSlopComputeByStyle, allowSkeletonLoading, type HitSlop } from './utils/hitSlop';
export {
  ContractTemplate,
  FAQListScene,
  getHelpCenterUrl,
  getHelpCenterCategoryUrl,
  getHelpCenterFAQListUrl,
  getMicrositePageUrl,
  getContract,
  TERMS_OF_SERVICE_OPEN_ACCOUNT,
  type ContractTemplateId,
} from './utils/helpCenterUrls';
export {
  stringUtils,
  VERIFYSTATUS,
  verifyPhone,
  verifyEncryptedPhone,
  isEmailMPS,
  isEmailMPSEncrypt,
  removeNonWordEnrypt,
  decimalZero,
  isEmptyOrZero,
  filterContact,
  generateRandomPan,
  searchByKeyEncrypt,
  type SearchMatch,
  type SearchResultEntry,
} from './utils/stringUtils';
export { usePageReappear, type PageReappearOptions } from './hooks/lifeCycle/usePageReappear';
export { usePageVisible } from './hooks/lifeCycle/usePageVisible';
export { usePageDisappear } from './hooks/lifeCycle/usePageDisappear';
export { useKeyboardHeight } from './hooks/lifeCycle/useKeyboardHeight';
export { PAGE_EVENTS } from './hooks/lifeCycle/pageEvents';
export { useLoadData, type LoadDataOptions, type LoadContext, type LoadMode, type Reload } from './hooks/useLoadData';
export { FacialVerifyView, FACIAL_VERIFY_VIEW_NAME, type FacialVerifyViewProps, type FacialVerifyViewHandle } from './components/FacialVerify/FacialVerifyView';
export { FacialVerify, endNotify, type FacialVerifyProps, type FacialVerifyHandle } from './components/FacialVerify/FacialVerify';
export { FacialVerifyPage, FACIAL_VERIFY_PAGE, DISMISS_LOADING_EVENT } from './pages/FacialVerifyPage';
export { PageModify, KeyboardAwareScrollView, type PageModifyProps } from './components/PageModify/PageModify';
export { isVerifyLink, refuseVerifyLink, VERIFY_ONLY_PAGES } from './services/redirectFilters/verifyLinkGuard';

// Biometric and review prompts, network diagnosis, PDF view
export { BiometricService, BiometricType, EBiometricBizType } from './services/biometric/BiometricService';
export type { BiometricStatus, BiometricChangeResult } from './services/biometric/BiometricService';
export {
  BiometricPromptType,
  BiometricPromptContentType,
  PromptResult,
  TransifyKeyMap,
  initBiometricPrompt,
  fetchBiometricPromptConfigs,
  registerEventHandler,
  removeEventHandler,
  preCheckShowPrompt,
  checkIsMeetConfigRules,
  getContentByType,
  updateRecord,
  showBiometricPromptPopup,
  startSettingBiometricStatus,
} from './services/biometric/biometricPrompt';
export type {
  BiometricPromptConfig,
  BiometricPromptRecord,
  PromptForm,
  TriggerConfig,
  PromptButton,
  PopupAssets,
  ReminderAssets,
  PromptAssets,
} from './services/biometric/biometricPrompt';
export { useBiometricPromptStore } from './services/biometric/biometricPromptStore';
export type { BiometricPromptState } from './services/biometric/biometricPromptStore';
export type { PromptContentLoader, SingleContentAnswer } from './services/biometric/promptContent';
export { useBiometricPrompt } from './components/BiometricPrompt/useBiometricPrompt';
export { BiometricPromptContent, BiometricPromptPopupView, BiometricPromptReminderItem } from './components/BiometricPrompt/BiometricPromptViews';
export type { BiometricPromptContentProps, BiometricPromptViewProps } from './components/BiometricPrompt/BiometricPromptViews';
export { BiometricPromptPopupPage } from './components/BiometricPrompt/BiometricPromptPopupPage';
export { TqReview } from './services/review/TqReview';
export { fetchReviewPromptConfig, REVIEW_PROMPT_CONFIG_KEY } from './services/review/reviewPrompt';
export { useReviewPromptStore } from './services/review/reviewPromptStore';
export type { ReviewPromptConfig, ReviewPromptState } from './services/review/reviewPromptStore';
export { TqNetDiagnosis } from './services/netDiagnosis/TqNetDiagnosis';
export type { DiagnosisResult } from './services/netDiagnosis/TqNetDiagnosis';
export { PdfViewer, PDF_VIEW_NAME } from './components/PdfViewer/PdfViewer';
export { WebView, WEB_VIEW_NAME, type WebViewProps } from './components/WebView/WebView';
export type { PdfViewerProps } from './components/PdfViewer/PdfViewer';
// Payee display: labels, icons, phone rules
export {
  getPayeeUIInfo,
  transferTypeToIcon,
  merchantIconMap,
  isCellularNumber,
  formatPhone,
  trimMobileNumber,
  type PayeeImage,
  type PayeeUIInfo,
  type PayeeDisplaySource,
  type PayeeSubCategory,
} from './services/payee/payeeUtils';
export { PayeeImages } from './assets/images/payee';
export type { DpSubCategoryEntry } from './services/redirectFilters/bundleEntries';
// verification steps
export { AbstractAuthStep, BaseAuthStep } from './services/verify/steps/BaseAuthStep';
export { AuthStepChecker, type AuthStepCheckRecord } from './services/verify/steps/AuthStepChecker';
export { PINUtil, PIN_ERROR_NEED_ANIMATION } from './services/verify/steps/PINUtil';
export { PINStep } from './services/verify/steps/PINStep';
export { getAuthComponentMessage, type AuthComponentText } from './components/AuthStep/getAuthComponentMessage';
export { WARNING_TEXT, handleErrorText } from './components/AuthStep/handleErrorText';
export { PINComponent, type PINComponentProps } from './components/AuthStep/PINComponent';
// Account and customer stores, stepped poller, card services
export { EProductType, AccountStatus } from './constants/account';
export type { EProductTypeValue, AccountStatusValue } from './constants/account';
export { getAccountInfo, fetchInterestInfo, fetchTierInterestInfo } from './services/account/accountService';
export type { AccountRecord, AccountListAnswer } from './services/account/accountService';
export { useAccountInfoStore, placeholderAccount } from './store/useAccountInfoStore';
export { loadAccountInfoStore, useAccountInfoOnDemand } from './store/accountInfoOnDemand';
export type { AccountInfoData } from './store/accountInfoState';
export type { AccountInfoState, AccountInfoOptions, AllBalanceInfo } from './store/useAccountInfoStore';
export { useCustomerStore, initialCustomer } from './store/useCustomerStore';
export type { CustomerRecord, CustomerState } from './store/useCustomerStore';
export { customerLoadOptions, userInfoLoadOptions } from './hooks/userLoadOptions';
export type { UserInfoOptions, UserLoadOptions } from './hooks/userLoadOptions';
export { useCustomer } from './hooks/useCustomer';
export { useUserInfo } from './hooks/useUserInfo';
export { AdvancePoller, POLL_TIMEOUT } from './services/poll/AdvancePoller';
export type { PollIsEnd } from './services/poll/AdvancePoller';
export { useAdvancePoll } from './hooks/useAdvancePoll';
export type { Poll } from './hooks/useAdvancePoll';
export {
  CardStatus,
  Cardtype,
  PhysicalOrderStatus,
  CardNavigatorEvent,
  EApplyStatus,
  PhysicalCardDeliveryAddressType,
  TargetScrollY,
  CardAddrRegionLevel,
  CardStatusEnum,
  AuthType,
  CardEvent,
} from './services/card/cardEnums';
export { getCardPinMode, getCardLimit, getCardFeeList } from './services/card/cardService';
export type { CardPinModeAnswer } from './services/card/cardService';
export { applyErrorHandler, lockErrorHandler, goAddBalance } from './services/card/cardErrorHandler';
export type { ApplyErrorReactions } from './services/card/cardErrorHandler';
export { isCardPinAndSecPinSame } from './services/card/cardPinPrompt';
export { usePinModalProps } from './hooks/usePinModalProps';
export type { PinModalProps } from './hooks/usePinModalProps';
// App content answers
export type { AppContentBlock, AppContentBlocks, AppContentQuery } from './services/appContent';

// Verification step classes
export { PINSoftTokenStep } from './services/verify/steps/PINSoftTokenStep';
export { PasswordUtil } from './services/verify/steps/PasswordUtil';
export { PasswordStep } from './services/verify/steps/PasswordStep';
export { PasswordSoftTokenStep } from './services/verify/steps/PasswordSoftTokenStep';
export { PasswordFacialStep } from './services/verify/steps/PasswordFacialStep';
export { FacialStep } from './services/verify/steps/FacialStep';
export { OTPUtil, OTPModeMap } from './services/verify/steps/OTPUtil';
export { EmailOTPStep } from './services/verify/steps/EmailOTPStep';
export { SMSOTPStep } from './services/verify/steps/SMSOTPStep';
export { SMSOTPSoftTokenStep, APP_HASH_HEADER } from './services/verify/steps/SMSOTPSoftTokenStep';
export { SMSEmailOTPStep } from './services/verify/steps/SMSEmailOTPStep';
export { SoftTokenStep } from './services/verify/steps/SoftTokenStep';
export { NewPINStep } from './services/verify/steps/NewPINStep';
export { NewSMSOTPStep } from './services/verify/steps/NewSMSOTPStep';
export { handlePasswordError } from './components/AuthStep/handlePasswordError';
export { PasswordComponent, type PasswordComponentProps } from './components/AuthStep/PasswordComponent';
export { PasswordFacialComponent, type PasswordFacialComponentProps } from './components/AuthStep/PasswordFacialComponent';
export { FacialVerifyComponent, type FacialVerifyComponentProps } from './components/AuthStep/FacialVerifyComponent';
export { EmailOTPComponent, type EmailOTPComponentProps } from './components/AuthStep/EmailOTPComponent';
export { SMSOTPComponent, type SMSOTPComponentProps } from './components/AuthStep/SMSOTPComponent';
export { SMSEmailOTPComponent, type SMSEmailOTPComponentProps } from './components/AuthStep/SMSEmailOTPComponent';
export { NewPINComponent, type NewPINComponentProps, type NewPINOwner } from './components/AuthStep/NewPINComponent';
export { NewSMSOTPComponent, type NewSMSOTPComponentProps } from './components/AuthStep/NewSMSOTPComponent';

// Verification page and drawer
export { VerifyModal, type VerifyModalProps } from './components/VerifyModal/VerifyModal';
export { DrawerHeader, type DrawerHeaderProps } from './components/VerifyModal/DrawerHeader';
export { HeaderIcon, type HeaderIconProps } from './components/VerifyModal/HeaderIcon';
export { usePageReady } from './hooks/usePageReady';
export { AuthVerifyFlow, type AuthVerifyPageParams } from './services/verify/authVerifyFlow';
export { AuthVerifyPage } from './pages/AuthVerifyPage';
export { AUTH_VERIFY } from './core/verifyPage';
export { registerApiTable, isApiInTables } from './services/request/apiTables';
// In-page verification: the modal, its step input and the hook; the PIN change page
// the modal through its on-demand form: exported as it is, its steps would come with the index
export { OnDemandPNModal as PNModal, loadPNModal } from './components/PNModal/onDemandPNModal';
export type { PNModalProps, PNModalHandle } from './components/PNModal/PNModal';
export { VerifyInput, type VerifyInputProps, type VerifyInputHandle } from './components/PNModal/VerifyInput';
// a step's input drawn in a page of its own, outside the verification drawer
export { VerifyInput as VerifyStepInput } from './components/PNModal/VerifyInput';
export { useVerifyModal, type VerifyRequest, type VerifyRequestRecord, type VerifyNext, type VerifyEndNotify, type SubStep } from './hooks/useVerifyModal';

// Home tab: the host's key-value store
export { DataStore } from './services/DataStore';
export {
  isUnknownOutcome,
  isUnknownFailure,
  failureCode,
  sendMoneyStep,
  moneyResultOf,
  MoneyResult,
  type MoneyStepOutcome,
  type MoneyResultValue,
} from './services/money/moneyAnswer';
export {
  keepPendingIntent,
  dropPendingIntent,
  listPendingIntents,
  settlePendingIntents,
  PENDING_INTENT_MAX_AGE_MS,
  type PendingIntent,
  type IntentState,
  type MoneyIntentEntry,
} from './services/money/pendingIntents';
export type { TabsEntryTable, DepositEntryTable, CardEntryTable, DpEntryTable, DpFlowParams, QrEntryTable } from './services/redirectFilters/bundleEntries';
export { loadDepositEntry, loadDpEntry } from './services/redirectFilters/bundleEntries';

// Transfer bundle: its entry table as callers see it
export {
  loadTransferEntry,
  TRANSFER_BUNDLE,
  type TransferEntryTable,
  type SelectAccountParams,
  type SelectAccountOptions,
  type InputAmountOptions,
  type TransferVerifyHost,
  type TransferVerifyArgs,
} from './services/transferEntry';

// Transaction bundle: its entry table as callers see it
export { loadTransactionEntry, TRANSACTION_BUNDLE, type TransactionEntryTable } from './services/transactionEntry';

// Home tab: the avatar row of payee lists
export { AvatarListItem, type AvatarListItemProps } from './components/AvatarListItem/AvatarListItem';
export { maskLinkForLog } from './services/SuperRouteNavigator';

// Loan: the shared loan status model
export {
  LoanLimitStatus,
  LoanEkycApplicationStatus,
  LoanRepaymentStatus,
  ELoanUserStatus,
  ELoanPreOnboardSubStatus,
  ELoanHasRepaymentSubStatus,
  ELoanWithdrawBlockedSubStatus,
  CashLoanProdType,
  LoanErrorCode,
  getTimeStampFromLoanDate,
  getLoanDueDateDiff,
  getRepaymentDueType,
  getPreOnboardType,
  getWithdrawBlockedType,
  toDecimalOrUndefined,
  type LoanData,
  type LoanEkycStatus,
  type LoanLimitInfo,
  type LoanProductInfo,
  type LoanRepaymentInfo,
} from './services/loan/loanStatus';
export { repaymentDueContent, repaymentDueStyles, type RepaymentDueContent, type LoanCardFields } from './services/loan/repaymentDue';
export {
  LoanAPI,
  LOAN_PKG_STORE_KEY,
  CACHE_KEY_LOAN_USER_IN_WHITELIST,
  getIsLoanConfigEnabled,
  getLoanWhitelistStatus,
  getLoanData,
  getLoanDataNoBFF,
  getLoanStorageData,
  loanWhitelistCheck,
  getLoanAccountInfo,
  getLoanProductInfo,
  getPendingLoanApplication,
  getLoanEkycApplicationStatus,
  getRepaymentInfo,
} from './services/loan/loanData';
// Search highlight: the plain segmentation and shared styles of the highlight texts; the protected-text cut
export { highlightSegments, type HighlightSegment } from './components/HighlightText/highlightSegments';
export { highlightTextStyles } from './components/HighlightText/highlightTextStyles';
export { subStringSync } from './utils/encrypt/subStringSync';
// Start-up: the first page says when its content has drawn
export { markFirstPageDrawn } from './core/afterFirstFrame';
// Home cards: web addresses the universal router may be given
export { isRouterLinkAllowed, isWebAddress } from './utils/allowedWebLink';
// Start-up: work a bundle's start leaves until the first page has drawn
export { afterFirstPageDrawn } from './core/afterFirstFrame';
