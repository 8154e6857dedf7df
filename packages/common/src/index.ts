// Pages and the entry table of this bundle are registered here as they are built.
export * from './utils/error/SharedErrorTables';
export { SharedErrorUtils, getError, throwError, isAntiFraudError, offlineError } from './utils/error/SharedErrorUtils';
export type { SharedGetErrorOptions } from './utils/error/SharedErrorUtils';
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
} from './constants/app';
export type { IDTypeValue, DataStatus } from './constants/app';
export { DefaultUIConfig } from './constants/uiConfig';
export { AUTH_SCENE, AUTH_STEP, AUTH_ACTION, AUTH_SUB_STEP, AUTH_OPERATOR, OTP_TYPE, PIN_SHOW_TYPE } from './constants/verifyCodes';
export type { AuthScene, AuthStep, AuthAction, AuthSubStep, PinShowType } from './constants/verifyCodes';
export { maskSensitiveInfo, maskSafeJsonStrParse } from './utils/maskSensitiveInfo';
export { maskPhone, maskHeadCustom, removeCyCode } from './utils/maskPhone';
export { suspendable } from './utils/suspendable';
export { showUpgradeDialog } from './utils/showUpgradeDialog';
export { captureSharedError, captureBizError, captureApiError, captureHttpError, bizModuleMap, Severity } from './utils/error/captureSharedError';
export type { SeverityLevel } from './utils/error/captureSharedError';
export { Logger, LOG_LEVEL } from './utils/Logger';
export { formatCurrency, CURRENCY_SIGN, CURRENCY_SIGN_SHORT, CURRENCY_SPLITER, CURRENCY_DECIMAL_POINT } from './utils/formatCurrency';
export { isDecimalText, toDecimalText } from './utils/decimalText';
export type { DecimalText } from './utils/decimalText';
export { escapeRegex, filterNonAlphaNumeric, filterAlphaNumericWithoutSpecialChar } from './utils/inputFilters';
export { AlphaRegExp, NoneAlphaNumericRegExp } from './components/Form/regExp';
export { isBigValid, isEmptyTransify } from './utils/checks';
export { getAppHost, getMSiteHost, getLiveChatUrl } from './utils/appHosts';
export { copyToClipboard } from './utils/clipboard';
export { callPhoneNumber } from './utils/phoneCall';
export { isAllowRating } from './utils/rating';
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
} from './services/cache/appCache';
export type { CacheEntry, CacheOption, CacheOptionMap, CacheStrategyValue } from './services/cache/appCache';
export { createStore, resetStore, addPropertyByKeys, cacheStrategyHandle, storeStrategyHandle, initCacheRule, CacheRule } from './store/createStore';
export type { CacheRuleValue, StoreConfig } from './store/createStore';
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
} from './constants/transfer';
export type { ETransferTypeValue, EPassagewayCodeValue, EPassagewayTypeValue, EBankTypeValue, PayeeIdentifierTypeValue } from './constants/transfer';
export { EChannelStatus, EChannelPassageWayType } from './typing/channel';
export type { EChannelStatusValue, EChannelPassageWayTypeValue } from './typing/channel';
export { Modal, ModalView, CONTENT_POSITION } from './components/Modal';
export type { ModalViewProps, ContentPosition } from './components/Modal';
export { Touchable } from './components/Touchable';
export type { TouchableProps, TouchKind } from './components/Touchable';
export { useAntiShake } from './hooks/useAntiShake';
export type { AntiShakeMode } from './hooks/useAntiShake';
export { View, ScrollView, FlatList, AnimatedScrollView, AnimatedFlatList, AFView, ICView, ImpressionReason, ScrollTo } from './components/ImpressionContainers';
export { wrapRequest, UpdateMode } from './utils/wrapRequest';
export type { UpdateModeValue } from './utils/wrapRequest';
export { default as Navigator, AppNavigator, getNavigator, NavigatorRegistry, registerNavigator, appNavigatorRegistryConfig } from './services/navigator';
export { createCommonPageRegister, registerCommonPage, registerCommonRoutePage } from './services/navigator';
export type { NavigatorClass, NavigatorRegistryConfig } from './services/navigator';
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
  isCellularNumberEncrpt,
  formatEncrytedPhone,
  startWith,
  encryptedT,
  splitPlainText,
  splitByPlaceholders,
} from './utils/encrypt/encryptedStringUtils';
export type { TextPattern } from './utils/encrypt/encryptedStringUtils';
export {
  createNoop,
  extendNativeModule,
  extendNativeModuleWithExtraFields,
  isNativeComponentExisted,
  requireNativeComponent,
  MissingNativeView,
} from './utils/encrypt/nativeModule';
export type { NoopFn, NoopOptions } from './utils/encrypt/nativeModule';
export { Encryptor, randomDecimalDigits } from './utils/encrypt/Encryptor';
export type { EncryptAnswer, PublicKeyIndex } from './utils/encrypt/Encryptor';
export {
  memoryEncryption,
  encryptionEnable,
  needEncrypt,
  encryptSubString,
  encryptGetLength,
  encryptMatchRex,
  collectEncryptKey,
  getEncryptPinInfo,
  getEncryptPasswordInfo,
} from './utils/encrypt/memoryEncryption';
export type { EncryptRules, PasswordEnvelope, PinEnvelope } from './utils/encrypt/memoryEncryption';
export {
  SecureText,
  IndexHighlightText,
  SecureTextStyles,
  convertColor,
  EncryptionEventRegistry,
  EDataType,
  EEncryptedDataStructType,
  adaptIosEncryptProps,
  getSegments,
  isArrOrObj,
  resolveEncryptSegments,
} from './components/SecureText';
export type { HighlightRecord, SecureTextProps, IndexHighlightTextProps, EncryptionEvent } from './components/SecureText';
export { TqArrayTextView, SSDTextView } from './components/NativeText';
export type { NativeTextViewProps } from './components/NativeText';
export { Userinfo, PinInfo } from './services/nativeModules';
export { UserInfo } from './services/nativeModules/UserInfo';
export type { UserSession } from './services/nativeModules/UserInfo';
export { TqLogin, SwitchUserType } from './services/nativeModules/TqLogin';
export { TqTextInput, CHECK_PIN_STATUS } from './services/nativeModules/TqTextInput';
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
} from './services/bank/BankListService';
export type { BankRecord, BankPassageway, BankListOptions } from './services/bank/BankListService';
export { CacheKeys, CacheRulesConfig, updateRuleConfig, updateKeys } from './services/bank/bankCacheConfig';
export { FetchApiMapConfig, fetchService } from './services/bank/bankApi';
export { StatusBar, StatusBarStyle, StatusBarStyleStr } from './components/StatusBar';
export { scaleView, scaleFont, size, padding, margin, border, borderRadius } from './utils/styleShorthands';
export { LottieView, LOTTIE_VIEW_NAME } from './components/LottieView';
export type { AnimationDocument, LottieViewHandle, LottieViewProps } from './components/LottieView';
export { LoadingIndicator, loadingAnimation } from './components/LoadingIndicator';
export type { LoadingIndicatorProps } from './components/LoadingIndicator';
export { BalanceText } from './components/BalanceText';
export type { BalanceTextProps } from './components/BalanceText';
export { Button, COLOR_STYLES, DISABLE_COLOR_STYLES, TEXT_COLOR_STYLES, TEXT_SIZE_STYLES, HITSLOP } from './components/Button';
export type { ButtonProps, ButtonSize, ButtonFill, ButtonColor } from './components/Button';
export { AdaptiveButton } from './components/AdaptiveButton';
export { RuleMapText } from './components/RuleMapText';
export type { FontRule, RuleMapTextProps } from './components/RuleMapText';
export { UserStore, initialUserRecord } from './store/UserStore';
export type { UserRecord, UserState, LoadedUser } from './store/UserStore';
export { didLogin, didOpenAccount, isActiveBalance, isClientStatusValid } from './store/userPredicates';
export { useAccountGuard } from './hooks/useAccountGuard';
export type { AccountGuardOptions } from './hooks/useAccountGuard';
export { loadEkycEntry, EKYC_BUNDLE } from './services/ekycEntry';
export type { EkycEntryTable } from './services/ekycEntry';
export { SuperRouteNavigator, SuperRouterModule, splitUniversalLink, contactCSWithChat, FLOW_CALLBACK_EVENT, ROUTE_CONFIG_KEY } from './services/SuperRouteNavigator';
export type { UniversalTarget, RouteTarget, RouteConfig, RouterActionPayload, UniversalLinkParts } from './services/SuperRouteNavigator';
export { maskEncryptedPhone } from './utils/maskEncryptedPhone';
export { Network, StatusCode, between } from './services/request/network';
export type { NetOptions, NetResult } from './services/request/network';
export { request, toSharedDescriptor } from './services/request/request';
export type { BusinessEnvelope, SharedApiDescriptor, SharedRequestControl, SharedRequestError, SharedRequestOptions } from './services/request/request';
export { BffErrorClass, RuleTypeEnum, bffShouldRetry, checkBffAPIEnabled, insertPathPrefix, matchRule } from './services/request/bff';
export type { BffRule, RuleType } from './services/request/bff';
export { API_ROOT, BFF_PATH_PREFIX, SharedAPI } from './services/request/SharedAPI';
export {
  getRequestAPI,
  getRequestAPIAsync,
  memoize,
  requestOriginRes,
  requestOriginResOperate,
  requestService,
  requestServiceIdeIdempotent,
  requestServiceOnce,
  requestServiceOperate,
  requestWithBFF,
  requestWithBff,
  requestWithDataStore,
} from './services/request/requestService';
export type { DataStoreControl, ResultPair } from './services/request/requestService';
export { EGatewayTranType, EHostType, ETranType } from './services/request/bffHandlers/constants';
export {
  CacheKey,
  commonCacheServices,
  fetchAdminChannelControl,
  getAdminChannelControl,
  getCarrierRemindInfo,
  getDPSubCategoryInfo,
  getNotiSettingListCacheKey,
  getTransferTrackerData,
  getUIDForCache,
  isMPSTranType,
  isQRTranType,
  onVerify,
  setCarrierRemindInfo,
  userMPSBindInfoCheck,
} from './services/commonCacheServices';
export { convertIconUrl, getImageUrlBasedOnDevice, getValidImageSize } from './utils/iconUrl';
export { BiometricPromptStatus, DisplayStatus, ListType } from './services/notification/constants';
export type { ArFolderAnswer, ListTypeValue, NotificationSetting } from './services/notification/constants';
export { getArFolder, getSettingList, updateSetting } from './services/notification/messageCenter';
export { NotificationStore, updateSettingItemStore } from './store/NotificationStore';
export type { NotificationState } from './store/NotificationStore';
export { NotificationEntryIcon } from './components/NotificationEntry';
export type { NotificationEntryIconHandle, NotificationEntryIconProps } from './components/NotificationEntry';
export { StatusView, StatusType } from './components/StatusView';
export type { StatusViewProps, StatusTypeValue, StatusPart } from './components/StatusView';
export { ErrorView, ErrorModal, ERROR_COMP_TYPE, useErrorComp } from './components/ErrorView';
export type { ErrorViewProps, ErrorModalProps, ErrorCompType, ErrorKind, ErrorCompResult } from './components/ErrorView';
export { HeaderBar } from './components/HeaderBar';
export type { HeaderBarProps } from './components/HeaderBar';
export { ListFooter, FooterStatus } from './components/ListFooter';
export type { ListFooterProps, FooterStatusValue } from './components/ListFooter';
export { CommonImages } from './assets/images';
export type { CommonImageName } from './assets/images';
export { DialogueView, dialogueViewStyles } from './components/DialogueView';
export type { DialogueViewProps } from './components/DialogueView';
export { DialoguePage, showDialogue, closeDialog, isDialogueClosed, resetDialogue } from './components/DialoguePage';
export type { DialoguePageProps } from './components/DialoguePage';
// the overlay page the framework's dialogues open, registered when the bundle loads
import { registerCommonPage } from './services/navigator';
import { DialoguePage as DialogueOverlayPage } from './components/DialoguePage';
registerCommonPage('DIALOGUE', DialogueOverlayPage);
export { PageStatusStore } from './store/PageStatusStore';
export type { PageStatusState, LoadingEntry, LoadingStatusArgs } from './store/PageStatusStore';
export { QRScannerView, QRType, ScanScene } from './components/QRScannerView';
export type { QRScanResult, QRScannerViewHandle, QRScannerViewProps, QRTypeValue, ScanSceneValue } from './components/QRScannerView';
export {
  Skeleton,
  SkeletonPanel,
  EntryPointWrap,
  PageSkeleton,
  getListItemLayout,
  getEntryPointLayout,
  DEFAULT_BONE_COLOR,
  DEFAULT_HIGHLIGHT_COLOR,
  DEFAULT_BORDER_RADIUS,
  DEFAULT_DURATION,
  DEFAULT_EASING,
  DEFAULT_LOADING,
} from './components/Skeleton';
export type { SkeletonProps, SkeletonLayoutNode, SkeletonPanelProps, EntryPointWrapProps } from './components/Skeleton';
export { SafeLinearGradient } from './components/SafeLinearGradient';
export type { SafeLinearGradientProps } from './components/SafeLinearGradient';
export { PropsView, IS_PROP_VIEW_VALID } from './components/PropsView';
export type { PropsViewProps } from './components/PropsView';
export { RichText, parseChildren, matchTag, renderRichText, parserLinkMethod, NODE_TYPE, RichTextNode, richTextStyles } from './components/RichText';
export type { RichTextComponentProps, RichTextProps } from './components/RichText';
export { ResultStatus } from './components/ResultStatus';
export type { ResultStatusProps, ResultStatusValue } from './components/ResultStatus';
export { CompletionAnimation, completionTickAnimation } from './components/CompletionAnimation';
export type { CompletionAnimationProps } from './components/CompletionAnimation';
export { TransactionListItem, renderListRightItem } from './components/TransactionListItem';
export type { TransactionListItemProps, TransactionListRecord } from './components/TransactionListItem';
export { TransactionStatusItem, EStatus } from './components/TransactionStatusItem';
export type { TransactionStatusItemProps, EStatusValue } from './components/TransactionStatusItem';
export { Avatar } from './components/Avatar';
export type { AvatarProps } from './components/Avatar';
export { InfoIconButton } from './components/InfoIconButton';
export type { InfoIconButtonProps } from './components/InfoIconButton';
export { getFormattedTime, normalizeTime, DEFAULT_TIME_ZONE } from './utils/timeUtils';
export { LoginHelper } from './services/LoginHelper';
export type { LoginNavigator } from './services/LoginHelper';
export { goDormantPreCheck } from './services/goDormantPreCheck';
export { HalfScreenExtends, showDBExtends, dismissDBExtends } from './services/HalfScreenExtends';
export { MessageCountPoller } from './services/MessageCountPoller';
export type { CountCallback } from './services/MessageCountPoller';
export { SharedServiceHooks, SharedServiceMissingError } from './services/SharedServiceHooks';
export type { SharedServices } from './services/SharedServiceHooks';
export {
  MiddleModule,
  JumpModule,
  LoginModule,
  ErrorRouteModule,
  ErrorRouteCode,
  LINK_PAGE_MAP,
  DD_LINKAGE_TYPE,
  TRANSFER_PAGES,
  MODULES,
  jsModules,
  registerModules,
} from './core/jsModules';
export type { HostCallableModule, HostMethod, JumpLocation, JumpParams, LinkPage } from './core/jsModules';
export { initCommon, checkProxyLinkage, HOME_INIT_DONE, MPS_LINKAGE_CHECK_KEY } from './core/initCommon';
// the shared bundle's start-up: registers the bundle and runs `initCommon` once it has loaded
import './core/start';
export { NavBar, navBarStyles, CommonTitle, AnimatedTitle, withFontScale, NAV_TITLE_TEST_ID } from './components/NavBar';
export type { NavBarProps, CommonTitleProps, AnimatedTitleProps, FontScaleOptions, ScalableTitleProps } from './components/NavBar';
export { useFabricInitialStyle } from './hooks/useFabricInitialStyle';
export { registerFilters, preCheckRedirectLink, CloseAction, ACCEPTED_ACTION_LINKS, mayOpenFromLink } from './services/redirectFilters';
export { getCardInfo, CardSource, ERRORCODE as CARD_ERRORCODE } from './services/card/cardService';
export type { CardInfoAnswer } from './services/card/cardService';
export { CaptureView, CAPTURE_VIEW_NAME } from './components/CaptureView';
export type { CaptureViewHandle, CaptureViewProps } from './components/CaptureView';
export { ViewCapture } from './services/nativeModules/ViewCapture';
export { Row, Col, InfoCard, InfoCardItem, DetailInfoCard } from './components/InfoCard';
export type { RowProps, ColProps, InfoCardProps, InfoCardItemProps, DetailCell, DetailSubCell, DetailInfoCardProps } from './components/InfoCard';
export { ReceiptSnapshot, ShareSheet, useShareOrDownload } from './components/ReceiptShare';
export type { ReceiptSnapshotHandle, ReceiptSnapshotProps, ShareSheetHandle, ShareSheetProps, SharedFile } from './components/ReceiptShare';
export { AppPermission, DatePicker, TqBizImagePicker } from './services/nativeModules';
export { CalendarPermissions } from './services/nativeModules/AppPermission';
export type { PermissionAnswer, PermissionResult } from './services/nativeModules/AppPermission';
export { bankDayStart } from './services/nativeModules/DatePicker';
export type { DatePickerOptions, DatePickerResult } from './services/nativeModules/DatePicker';
export type { ImagePickerOptions } from './services/nativeModules/TqBizImagePicker';
export { ShareFile } from './services/nativeModules/ShareFile';
export type { ShareFileOptions, ShareResult } from './services/nativeModules/ShareFile';
export { LinkWithPelmora } from './services/nativeModules/LinkWithPelmora';
export { LiveChat } from './services/nativeModules/LiveChat';
export type { LiveChatParams } from './services/nativeModules/LiveChat';
export {
  tracker,
  createTracker,
  useTracker,
  withTracker,
  IView,
  TrackerContext,
  createTrackerContext,
  createUseTracker,
  createIView,
  TrackingKit,
  OperationType,
} from './utils/tracker';
export type { TrackerFn, TrackerOptions, TrackerRecord, SentTrackerRecord, TrackerContextValue, WithTrackerOptions, IViewProps, OperationTypeValue } from './utils/tracker';
export { useFlowExitDialogue, KYCFlowExitPageDialogueSettings } from './components/DialoguePage';
export type { FlowExitDialogueOptions } from './components/DialoguePage';
export { Layout, LayoutContainer } from './components/Layout';
export type { LayoutProps, LayoutContainerProps, LayoutIconType, BackIntercept, BackInterceptRecord, BackInterceptValue } from './components/Layout';
export { useIsFocused } from './hooks/useIsFocused';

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
