import type { HostContext } from '../context';
import { createRQVNStorage } from './RQVNStorage';
import { createTqApplication } from './TqApplication';
import { createTqDynamicConfig } from './TqDynamicConfig';
import type { createTqEncryptor } from './TqEncryptor';
import { createTqFileLoader } from './TqFileLoader';
import { createTqIOSViewUtility } from './TqIOSViewUtility';
import type { createTqLogger } from './TqLogger';
import type { createTqNet } from './TqNet';
import { createTqNotify } from './TqNotify';
import { createTqStatusBar } from './TqStatusBar';
import type { createTqSuperRouter } from './TqSuperRouter';
import { ROUTE_PREFIX } from '../links';
import { createRouteRegistry } from './routeRegistry';
import type { createTqTabManager } from './TqTabManager';
import type { createTqUserInfo } from './TqUserInfo';
import type { createTqLogin } from './TqLogin';
import { createLoginSync } from './loginSync';
import type { createTqTextInput } from './TqTextInput';
import { createTqTrackingKit } from './TqTrackingKit';
import type { createTqAppPermission } from './TqAppPermission';
import type { createTqBizImagePicker } from './TqBizImagePicker';
import type { createTqLiveChat } from './TqLiveChat';
import type { createTqViewCapture } from './TqViewCapture';
import type { createTqRNSoftToken } from './TqRNSoftToken';
import { softTokenPhoneUpdate } from './softTokenPhone';
import type { createTqSceneCenter } from './TqSceneCenter';
import { createSceneCenterShell } from './sceneCenterShell';
import { createHostLog } from './hostLog';
import type { createTqSecurity } from './TqSecurity';
import type { createTqFileManager } from './TqFileManager';
import type { createTqBiometricService } from './TqBiometricService';
import type { createTqReview } from './TqReview';
import type { createTqNetDiagnosis } from './TqNetDiagnosis';
import type { createTqPinInfo } from './TqPinInfo';
import type { createDatePickerAndroid, createTqDatePicker } from './TqDatePicker';
import type { createTqShareFile } from './TqShareFile';
import type { createTqLinkWithPelmora } from './TqLinkWithPelmora';
import type { TqDigitalKeyboardModule } from './TqDigitalKeyboard';
import { createDigitalKeypad } from './digitalKeypad';
import type { createTqContacts } from './TqContacts';
import { createXolNotice } from './XolNotice';
import { codeOnce, loadModuleOf, onDemandModule } from './onDemandModule';

// the makers of the modules no start-up page calls come with the host's later modules (a call made
// before then fetches them); each module's own code comes at its first call
const later = codeOnce(() => import('./laterModuleCode'));
// the session read and the bank's calls a start-up page makes once drawn: their own small table, so
// the first page's requests need not wait for the later modules
const startCode = codeOnce(() => import('./startModuleCode'));

/** Fetches the session and network modules' code ahead of their first call. */
export const loadStartModules = (): Promise<unknown> => startCode();

/** Every host module by its host name; the SDK-mode twins exist only when the app runs as a kit. */
export function createHostModules(ctx: HostContext): Record<string, Record<string, unknown>> {
  const routeRegistry = createRouteRegistry(ctx);
  // the bank's calls answer promises and no start-up page makes one before its first frame: the
  // network module's code loads at the first call (or the session's first read, which comes with it)
  const net = (moduleName?: string) =>
    onDemandModule<ReturnType<typeof createTqNet>>(['fetch', 'encryptedFetch', 'upload', 'download'], () => startCode().then((code) => code.net(ctx, moduleName)));
  // the app's log records reach the host log as they are made; the upload calls' code loads at the first
  const logger = (moduleName?: string) => ({
    ...onDemandModule<Omit<ReturnType<typeof createTqLogger>, 'log'>>(['logUpload', 'userUploadLog'], () =>
      later().then((code) => code.logger(ctx, moduleName)),
    ),
    ...createHostLog(ctx, moduleName),
  });
  // the login signals and the scene centre's screens answer promises and come after the start; what
  // the app reads or sets at once stays here
  const loginSync = createLoginSync(ctx);
  const sceneCenter = createSceneCenterShell(ctx);
  const digitalKeyboard = digitalKeyboardShell(ctx);
  const modules: Record<string, Record<string, unknown>> = {
    TqApplication: createTqApplication(ctx),
    TqNet: net(),
    TqNotify: createTqNotify(ctx),
    RQVNStorage: createRQVNStorage(ctx),
    TqLogger: logger(),
    TqDynamicConfig: createTqDynamicConfig(ctx),
    TqFileLoader: createTqFileLoader(ctx),
    // every session call answers a promise and none comes before the first frame: code at the first call
    TqUserInfo: onDemandModule<ReturnType<typeof createTqUserInfo>>(
      ['getUserSession', 'forceUpdateUserSession', 'isLoggedIn', 'hasPassword', 'isGeneralLogin', 'logout'],
      () => startCode().then((code) => code.userInfo(ctx)),
    ),
    // the tab list comes after the start (no page awaits it before its first frame): code at the first call
    TqTabManager: onDemandModule<ReturnType<typeof createTqTabManager>>(['initTab', 'setTabData', 'homepageDidRender'], async () =>
      (await import('./TqTabManager')).createTqTabManager(ctx),
    ),
    TqIOSViewUtility: createTqIOSViewUtility(ctx),
    TqStatusBar: createTqStatusBar(ctx),
    TqLogin: {
      ...onDemandModule<Omit<ReturnType<typeof createTqLogin>, keyof typeof loginSync.members>>(
        ['beforeDismiss', 'getEkycStepDone', 'switchUser', 'loginRegisterViewDidAppeared', 'setupToken', 'invalidateToken'],
        () => later().then((code) => code.login(ctx, loginSync)),
      ),
      ...loginSync.members,
    },
    // an amount field asks for its decimal limit once drawn (the app cuts the decimals itself as well),
    // a view is drawn into a picture at a press: both answer promises, their code comes at the first call
    TqTextInput: onDemandModule<ReturnType<typeof createTqTextInput>>(['limitDecimalPoint'], () => later().then((code) => code.textInput(ctx))),
    TqTrackingKit: createTqTrackingKit(ctx),
    TqViewCapture: onDemandModule<ReturnType<typeof createTqViewCapture>>(['captureRef'], () => later().then((code) => code.viewCapture(ctx))),
    TqLiveChat: onDemandModule<ReturnType<typeof createTqLiveChat>>(['showLiveChatPage'], () => later().then((code) => code.liveChat(ctx))),
    // the code comes at the first code asked for; a new mobile number is heard at once
    TqRNSoftToken: {
      ...onDemandModule<Pick<ReturnType<typeof createTqRNSoftToken>, 'getSofttoken'>>(['getSofttoken'], () => later().then((code) => code.softToken(ctx))),
      didUpdatePhone: softTokenPhoneUpdate(ctx),
    },
    TqSceneCenter: {
      ...onDemandModule<Omit<ReturnType<typeof createTqSceneCenter>, keyof typeof sceneCenter>>(
        ['facialVerify', 'facialVerifyPop', 'facialVerifyError', 'startChangePassword', 'loggedForgotPassword'],
        () => later().then((code) => code.sceneCenter(ctx, sceneCenter)),
      ),
      ...sceneCenter,
    },
    TqDigitalKeyboard: digitalKeyboard,
    XolNotice: createXolNotice(ctx),
    // modules no start-up page calls, whose methods all answer promises: their code loads at the first call
    TqFileManager: onDemandModule<ReturnType<typeof createTqFileManager>>(['selectLocalFile', 'modifyFileName', 'deleteFile'], () => later().then((code) => code.fileManager(ctx))),
    // the router answers only promises, but the app reads its link prefix at once and registers its
    // pages as its bundles start: those stay, the rest loads at the first link
    TqSuperRouter: {
      ...onDemandModule<ReturnType<typeof createTqSuperRouter>>(['canMatchingByRoute', 'navigate', 'actionFinish'], () => later().then((code) => code.superRouter(ctx, routeRegistry))),
      registerRoute: routeRegistry.registerRoute,
      routePrefix: ROUTE_PREFIX,
    },
    TqEncryptor: onDemandModule<ReturnType<typeof createTqEncryptor>>(['encryptPin', 'encryptPassword', 'getPublicKeyIndex'], () => later().then((code) => code.encryptor(ctx))),
    TqAppPermission: onDemandModule<ReturnType<typeof createTqAppPermission>>(
      ['checkAppPermission', 'requestAppPermission', 'openSystemSetting', 'showPermissionsSetting'],
      () => later().then((code) => code.appPermission(ctx)),
    ),
    TqBizImagePicker: onDemandModule<ReturnType<typeof createTqBizImagePicker>>(['pickImage', 'takePhoto', 'getRecentImage'], () => later().then((code) => code.bizImagePicker(ctx))),
    TqContacts: onDemandModule<ReturnType<typeof createTqContacts>>(['getContacts'], () => later().then((code) => code.contacts(ctx))),
    TqSecurity: onDemandModule<ReturnType<typeof createTqSecurity>>(['checkPin'], () => later().then((code) => code.security(ctx))),
    TqBiometricService: onDemandModule<ReturnType<typeof createTqBiometricService>>(['getBiometricStatus', 'changeBiometricStatus', 'verifyBiometric'], () => later().then((code) => code.biometricService(ctx))),
    TqReview: onDemandModule<ReturnType<typeof createTqReview>>(['requestReviewInApp', 'requestReviewInStore'], () => later().then((code) => code.review(ctx))),
    TqNetDiagnosis: onDemandModule<ReturnType<typeof createTqNetDiagnosis>>(['getDiagnosisResult'], () => later().then((code) => code.netDiagnosis(ctx))),
    TqPinInfo: onDemandModule<ReturnType<typeof createTqPinInfo>>(['getPinTimes', 'getPinTimesWithParams', 'updatePinTimes', 'encryptPin', 'setBaseAcctNo'], () =>
      later().then((code) => code.pinInfo(ctx, () => modules.TqEncryptor as ReturnType<typeof createTqEncryptor> | undefined)),
    ),
    TqDatePicker: onDemandModule<ReturnType<typeof createTqDatePicker>>(['show', 'showTimePicker'], () => later().then((code) => code.datePicker(ctx))),
    // the screen framework's own date dialog on Android
    DatePickerAndroid: onDemandModule<ReturnType<typeof createDatePickerAndroid>>(['open'], () => later().then((code) => code.datePickerAndroid(ctx))),
    TqShareFile: onDemandModule<ReturnType<typeof createTqShareFile>>(['share', 'shareFile', 'sharePicture', 'shareText', 'saveFile'], () => later().then((code) => code.shareFile(ctx))),
    TqLinkWithPelmora: onDemandModule<ReturnType<typeof createTqLinkWithPelmora>>(
      ['link', 'getStatus', 'tapConnectPelmora', 'getPelmoraDetails', 'showLoginDialogueCompleted', 'connectWithPelmoraShop'],
      () => later().then((code) => code.linkWithPelmora(ctx)),
    ),
  };
  if (ctx.settings.mode === 'sdk') {
    modules.XolRNDynamicConfig = createTqDynamicConfig(ctx, 'XolRNDynamicConfig');
    modules.XolRNNetwork = net('XolRNNetwork');
    modules.XolRNLogger = logger('XolRNLogger');
    // the kit offers its modules as sub-modules; every module the app reaches through it is one
    modules.TqKorvaneKit = {
      SoftToken: modules.TqRNSoftToken,
      SceneCenter: modules.TqSceneCenter,
      PinInfo: modules.TqPinInfo,
      DataStore: modules.RQVNStorage,
      TrackingKit: modules.TqTrackingKit,
      FileManager: modules.TqFileManager,
      ShareFile: modules.TqShareFile,
      BiometricService: modules.TqBiometricService,
    };
  }
  return modules;
}

/**
 * The amount keypad: whether it is up and the height it answers are read at once; no start-up page
 * draws an amount field, so the code of its calls comes with the later modules. A field installed or
 * shown before then is taken once it comes, in order; no key is pressed before, as no keypad is up.
 */
function digitalKeyboardShell(ctx: HostContext): TqDigitalKeyboardModule {
  const keypad = createDigitalKeypad(ctx);
  let keys: TqDigitalKeyboardModule | undefined;
  const code = (): Promise<TqDigitalKeyboardModule> => later().then((c) => (keys ??= c.digitalKeyboard(ctx, keypad)));
  const kept =
    (method: 'install' | 'show') =>
    (...args: unknown[]): void => {
      if (keys) return keys[method](...args);
      void code().then(
        (k) => k[method](...args),
        () => undefined,
      );
    };
  return {
    ...onDemandModule<Pick<TqDigitalKeyboardModule, 'getKeyboardHeightByKeyboardType'>>(['getKeyboardHeightByKeyboardType'], code),
    install: kept('install'),
    show: kept('show'),
    press: (key) => keys?.press(key) ?? false,
    ...keypad.members,
  };
}

/** Fetches the code of the modules the app calls first once the start is over (logs, login signals, each request's device fingerprint, the amount keypad), so none waits at a tap. */
export function loadLaterModules(modules: Record<string, Record<string, unknown>>): Promise<unknown> {
  const first = {
    TqLogger: 'logUpload',
    XolRNLogger: 'logUpload',
    TqLogin: 'beforeDismiss',
    TqSceneCenter: 'facialVerify',
    TqLiveChat: 'showLiveChatPage',
    TqUserInfo: 'getUserSession',
    TqApplication: 'getDeviceFingerprint',
    TqDigitalKeyboard: 'getKeyboardHeightByKeyboardType',
  };
  return Promise.all(Object.entries(first).map(([name, method]) => loadModuleOf(modules[name]?.[method])));
}
