import { ROUTE_PREFIX, isWellFormedText } from './links';
import {
  BundleStatus,
  callCallableModule,
  emitAppEvent,
  emitViewEvent,
  installHost,
  registerViewEventHandler,
} from '@korvane/host-bridge';
import type { BundleLoadResult, HostImpl, HostSettings } from '@korvane/host-bridge';
import type { ComponentType } from 'react';
import type { HostContext, HostLogRecord, HostSession, KeyValueArea, MaskedOption, Transport } from './context';
import { PageStack } from './pageStack';
import { createNativeNavigation } from './nativeNavigation';
import { DEFAULT_WEB_PAGE_HOSTS } from './webPageHosts';
import type { LoadingPageTarget } from './loadingPageLinks';
import { DEFAULT_SETTINGS } from './settings';
import { rememberTabs, rememberedTabs } from './rememberedTabs';
import { createCallLog, debugLine, maskedLine } from './mask';
import { createHostModules, loadLaterModules, loadStartModules } from './modules';
import { defaultTabs } from './defaultTabs';
import { forgetPersonalValues, getHost, hasHost, personalValues, rememberPersonalValues } from '@korvane/host-bridge';
import { createDeferredMonitor } from './monitoring/deferredMonitor';
import { loadParts, loadStartParts, partsLoaded } from '../react-native/onDemand';
import { createProtectedTextHost } from './protectedText';
import { createHostViews, hostViewsLoaded, loadHostViews } from './views';
import { loadHostPages } from './render/hostPageCode';
import type { SecretSealer } from './views/secureViewHost';
import { installKeyboardEvents } from './keyboard';
import { businessData, sendToBank } from './modules/bankRequest';
import { createPerformanceRecorder } from './views/performanceRecords';
import { QR_CODE_VIEW_COMMANDS, QR_CODE_VIEW_NAME, createQRScanner } from './views/qrScanner';
import { UNIVERSAL_PROPS_VIEW_NAME, createUniversalPropsRecorder, createUniversalPropsView } from './views/UniversalPropsView';
import { createCaptureViews } from './views/captureViews';
import type { FacialVerifyViewHost } from './views/XolFacialVerifyView';
import {
  CAPTURE_VIEW_NAME,
  FACIAL_VERIFY_VIEW_COMMANDS,
  FACIAL_VERIFY_VIEW_NAME,
  HIDE_CONTENT_VIEW_COMMANDS,
  HIDE_CONTENT_VIEW_NAME,
  PDF_VIEW_COMMANDS,
  PDF_VIEW_NAME,
  RENDER_MONITOR_VIEW_COMMANDS,
  RENDER_MONITOR_VIEW_NAME,
  WEB_VIEW_NAME,
} from './views/viewTables';
import { laterView, loadLaterViews, onDemandView } from './views/onDemandView';
import { PULL_REFRESH_VIEW_NAME, createPullRefreshRegistry } from './views/TqPullRefresh';
import type { CaptureElement } from './capture';
import type { OpenPdf } from './views/TqPDFView';
import { createHostFiles } from './files';
import { createFileChooser } from './modules/fileChooser';
import type { ChooseFile } from './modules/fileChooser';
import { createDateDialog } from './modules/dateDialog';
import { createBiometricPinScreen } from './modules/biometricPinScreen';
import type { TqDigitalKeyboardModule } from './modules/TqDigitalKeyboard';
import type { DigitalKey } from './modules/digitalKeypad';
import type { PhoneTestApi, PhoneTestParts } from './phoneTestApi';
import { showDocumentLanguage } from './documentLanguage';


// the frame's height (react-native shim's phone screen): the keyboard's top edge is measured from it
const PHONE_SCREEN_HEIGHT = 820;
export type BundleImporters = Record<string, () => Promise<unknown>>;

export interface WebHostOptions {
  settings?: Partial<HostSettings>;
  transport: Transport;
  storage: KeyValueArea;
  bundles: BundleImporters;
  stringTables?: (bundle: string, language: string) => Record<string, string> | undefined | Promise<Record<string, string> | undefined>;
  /** The start's texts of a table the build split, while its other texts have not come. */
  startStringTables?: (bundle: string, language: string) => Promise<Record<string, string>> | undefined;
  /** Starts fetching the string table a bundle asks for as it links, while the bundle's code is fetched. */
  fetchBundleTable?: (bundle: string, language: string) => void;
  nativeViews?: Record<string, ComponentType<Record<string, unknown>>>;
  now?: () => number;
  openExternal?: (url: string) => void;
  reload?: () => void;
  /** Draws a capture view's element into a PNG; html2canvas by default. */
  capture?: CaptureElement;
  /** Opens a document for the PDF view; pdf.js drawing on canvases by default. */
  openPdf?: OpenPdf;
  /** Hosts whose https pages the in-app web page shows; the bank's own domains by default. */
  webPageHosts?: readonly string[];
  /** Writes the system clipboard for the protected-text copy; the page's clipboard by default. */
  writeClipboard?: (text: string) => boolean;
  /** Asks the user for a file when no file was injected; without it such a pick is cancelled. */
  chooseFile?: ChooseFile;
  /** The bank's host secret, for the host's own calls; without it those calls are refused. */
  hostCallKey?: string;
}

export interface ToastState {
  message: string;
  iconType?: string;
  disable?: boolean;
  /** The host's own notices go by themselves; the app hides its toasts itself. */
  auto?: boolean;
  id: number;
}

/** The page's clipboard, the way the screen framework's own clipboard writes it. */
function writePageClipboard(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const node = document.createElement('span');
  node.textContent = text;
  node.style.position = 'absolute';
  node.style.opacity = '0';
  node.style.whiteSpace = 'pre';
  document.body.appendChild(node);
  const selection = window.getSelection();
  try {
    selection?.removeAllRanges();
    const range = document.createRange();
    range.selectNodeContents(node);
    selection?.addRange(range);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } finally {
    selection?.removeAllRanges();
    node.remove();
  }
}

/** The test API's calls that load at the first one (see phoneTestApi.ts). */
export const PHONE_TEST_CALLS = [
  'performanceRecords',
  'scanQR',
  'cameraPermission',
  'setCameraPermission',
  'universalProps',
  'pullRefresh',
  'pullRefreshViews',
  'pressWebPageClose',
  'followLoadingPageLink',
  'injectFile',
  'datePicker',
  'answerDatePicker',
  'permission',
  'faceOutcome',
  'setFaceOutcome',
  'idScan',
  'setIdScan',
  'pickOutcome',
  'setPickOutcome',
  'setPermission',
  'permissionRequestFails',
  'setPermissionRequestFails',
  'hostAnswer',
  'setHostAnswer',
  'contacts',
  'setContacts',
  'contactsAnswer',
  'setContactsAnswer',
  'setDigitalKeyboardHeight',
] as const satisfies readonly (keyof PhoneTestApi)[];
type PhoneTestCall = (typeof PHONE_TEST_CALLS)[number];

/** The app event the host sends when it sees a screenshot or a screen recording. */
export const SCREEN_CAPTURE_EVENT = 'DetectScreenCapture';

const LOG_LIMIT = 500;
const CALL_LIMIT = 2000;
const LEGACY_SESSION_KEY = '__host_session__';
/** The idle moment after the first page's content is waited for at most this long. */
const AFTER_START_IDLE_MS = 1000;

export function memoryArea(): KeyValueArea {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

export function localStorageArea(prefix = 'korvane:'): KeyValueArea {
  return {
    getItem: (k) => window.localStorage.getItem(prefix + k),
    setItem: (k, v) => window.localStorage.setItem(prefix + k, v),
    removeItem: (k) => window.localStorage.removeItem(prefix + k),
    keys: () =>
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
  };
}

/** The web host: the page stack, host modules and views, and the test API. */
export function createWebHost(options: WebHostOptions) {
  const settings: HostSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const stack = new PageStack();
  const logs: HostLogRecord[] = [];
  const loaded = new Set<string>();
  const namespaces = new Map<string, unknown>();
  const netListeners = new Set<(connected: boolean) => void>();
  const toastListeners = new Set<() => void>();
  let toast: ToastState | null = null;
  let toastSeq = 0;
  let reachabilityUrl: string | undefined;
  const now = options.now ?? (() => Date.now());
  const files = createHostFiles(now);
  const fileChooser = createFileChooser(options.chooseFile);
  const dateDialog = createDateDialog();
  const biometricPin = createBiometricPinScreen();
  const captureViews = createCaptureViews();
  // the browser's drawing and its library load at the first capture
  const capture = options.capture ?? (async (element: HTMLElement) => (await import('./capture')).captureWithCanvas(element));
  const webPageHosts = Object.freeze([...(options.webPageHosts ?? DEFAULT_WEB_PAGE_HOSTS)]);

  // The session lives in memory only: web storage is open to any script on the page. A reloaded
  // page finds it again through the bank's HttpOnly cookie (resumeSession), or asks for a login.
  let session: HostSession | null = null;
  // a token an older version kept in storage must not stay there
  options.storage.removeItem(LEGACY_SESSION_KEY);
  const readSession = (): HostSession | null => (session ? structuredClone(session) : null);

  const callLog = createCallLog(now, CALL_LIMIT);
  const record = (module: string, method: string, args: unknown[], options?: MaskedOption) => callLog.add(module, method, args, options);

  const ctx: HostContext = {
    settings,
    ...(options.hostCallKey ? { hostCallKey: options.hostCallKey } : {}),
    transport: options.transport,
    storage: options.storage,
    now,
    getSession: readSession,
    setSession(next) {
      session = next ? structuredClone(next) : null;
      // the customer's ids, mobile and names are masked wherever they stand, cache-key names included
      if (next) rememberPersonalValues(personalValues(next.info));
      else forgetPersonalValues();
    },
    record,
    log(level, message, options) {
      logs.push({ level, message: options?.masked ? message : maskedLine(message), at: now() });
      if (logs.length > LOG_LIMIT) logs.splice(0, logs.length - LOG_LIMIT);
    },
    emitViewEvent,
    setTabs: (tabs) => {
      stack.setTabs(tabs);
      rememberTabs(options.storage, settings.bankAppVersion, settings.language, tabs);
    },
    stringTables: (bundle, language) => options.stringTables?.(bundle, language),
    startStringTables: (bundle, language) => options.startStringTables?.(bundle, language),
    notice: (message) => showToast({ message, iconType: 'success', auto: true }),
    openExternal: (url) => {
      record('Host', 'openExternal', [url]);
      options.openExternal?.(url);
    },
    reload: options.reload,
    files,
    fileChooser,
    hostFile: (uri) => files.get(uri),
    dateDialog,
    biometricPin,
    async captureView(tag) {
      const element = captureViews.element(tag);
      if (!element) throw new Error(`No capture view is shown with the tag ${tag}`);
      return capture(element);
    },
  };

  let bundlesLoading = 0;
  let onBundlesSettled: (() => void) | undefined;
  // the first page has drawn its content
  let started = false;

  async function loadBundles(names: string[]): Promise<BundleLoadResult> {
    bundlesLoading += 1;
    try {
      // past the start, a bundle's pages may draw any part of the screen framework
      // and of the host's on-demand views
      await Promise.all([
        started && !partsLoaded() ? loadParts().catch((error: unknown) => ctx.log('error', `screen framework parts failed to load: ${(error as Error)?.message ?? String(error)}`)) : undefined,
        started && !hostViewsLoaded() ? loadHostViews().catch((error: unknown) => ctx.log('error', `host views failed to load: ${(error as Error)?.message ?? String(error)}`)) : undefined,
      ]);
      return await loadEach(names);
    } finally {
      bundlesLoading -= 1;
      const settled = bundlesLoading === 0 ? onBundlesSettled : undefined;
      if (settled) onBundlesSettled = undefined;
      settled?.();
    }
  }

  async function loadEach(names: string[]): Promise<BundleLoadResult> {
    const failed: string[] = [];
    for (const name of names) {
      if (loaded.has(name)) continue;
      const importer = options.bundles[name];
      if (!importer) {
        failed.push(name);
        continue;
      }
      try {
        // the bundle asks for its table as it links, and its loaders wait for it: it comes beside the code
        options.fetchBundleTable?.(name, settings.language);
        namespaces.set(name, await importer());
        loaded.add(name);
      } catch (error) {
        ctx.log('error', `bundle ${name} failed to load: ${(error as Error)?.message ?? String(error)}`);
        failed.push(name);
      }
    }
    return failed.length
      ? { status: BundleStatus.FAILED, failed, message: `Bundles not loaded: ${failed.join(', ')}` }
      : { status: BundleStatus.SUCCESS };
  }

  function showToast(t: Omit<ToastState, 'id'>) {
    toast = { ...t, id: ++toastSeq };
    for (const l of toastListeners) l();
  }

  const navigation = createNativeNavigation({
    stack,
    loadBundles,
    record: (method, args) => record('AppNavigator', method, args),
    toast: (message) => showToast({ message, iconType: 'fail', auto: true }),
    openExternal: ctx.openExternal,
    platform: () => settings.platform,
    webPageHosts,
  });
  ctx.navigation = navigation;

  if (typeof document !== 'undefined') installKeyboardEvents(document, () => settings.platform, () => PHONE_SCREEN_HEIGHT);
  const protectedText = createProtectedTextHost({ record, log: ctx.log, writeClipboard: options.writeClipboard ?? writePageClipboard });
  ctx.protect = protectedText.codec.encode;
  ctx.reveal = protectedText.codec.decode;
  // what pages tell the render monitor view, for tests and the test API; the view, the capture and the
  // hiding views come with the host's later code (no start-up page draws them)
  const perfRecords = createPerformanceRecorder();
  const renderMonitorView = laterView(RENDER_MONITOR_VIEW_NAME, (code) => code.createRenderMonitorView(perfRecords, now), RENDER_MONITOR_VIEW_COMMANDS);
  const qrScanner = createQRScanner({ platform: () => settings.platform, record, storage: options.storage });
  const universalProps = createUniversalPropsRecorder();
  const pullRefresh = createPullRefreshRegistry(record);
  const facialVerifyHost: FacialVerifyViewHost = {
    record,
    storage: options.storage,
    async capture(outcome) {
      const answer = await sendToBank(ctx, { method: 'POST', url: '/api/host/face/capture', body: { outcome }, fromHost: true });
      const result = businessData(answer);
      const data = result.ok ? (result.data as { photoReference?: unknown } | null) : undefined;
      if (!data || !Array.isArray(data.photoReference)) {
        ctx.log('warn', `face capture refused: ${result.ok ? 'no reference' : result.reason}`);
        return undefined;
      }
      return { photoReference: data.photoReference.filter((r): r is string => typeof r === 'string') };
    },
    // the scene centre announces what the app hands over for the face screen
    onFaceError: (listener) =>
      registerViewEventHandler('facialVerifyError', (payload) => {
        const message = (payload as { message?: unknown } | undefined)?.message;
        listener(typeof message === 'string' ? message : '');
      }),
  };
  const hostViews = createHostViews(
    {
      reveal: protectedText.reveal,
      protect: protectedText.codec.encode,
      isProtected: protectedText.codec.isProtected,
      platform: () => settings.platform,
      record,
      log: ctx.log,
      // the encryptor module is made below; the views reach it only once they draw
      sealer: () => modules.TqEncryptor as unknown as SecretSealer | undefined,
    },
    {
      [UNIVERSAL_PROPS_VIEW_NAME]: createUniversalPropsView(universalProps, now) as ComponentType<Record<string, unknown>>,
      [CAPTURE_VIEW_NAME]: captureViews.view,
      [HIDE_CONTENT_VIEW_NAME]: laterView(HIDE_CONTENT_VIEW_NAME, (code) => code.createHideContentView(record), HIDE_CONTENT_VIEW_COMMANDS),
      // the face camera, the document viewer, the scanner and the web view: their code loads on demand
      [FACIAL_VERIFY_VIEW_NAME]: onDemandView(FACIAL_VERIFY_VIEW_NAME, (code) => code.createFacialVerifyView(facialVerifyHost).view, FACIAL_VERIFY_VIEW_COMMANDS),
      [PDF_VIEW_NAME]: onDemandView(PDF_VIEW_NAME, (code) => code.createPdfView(ctx, options.openPdf), PDF_VIEW_COMMANDS),
      // the scanners shown and the camera's answer stay with the host, for the test API
      [QR_CODE_VIEW_NAME]: onDemandView(QR_CODE_VIEW_NAME, (code) => code.qrCodeView(qrScanner), QR_CODE_VIEW_COMMANDS),
      [WEB_VIEW_NAME]: onDemandView(WEB_VIEW_NAME, (code) => code.createWebView({ webPageHosts, record })),
      [PULL_REFRESH_VIEW_NAME]: pullRefresh.view as ComponentType<Record<string, unknown>>,
    },
  );
  const modules = createHostModules(ctx);
  const digitalKeyboard = modules.TqDigitalKeyboard as TqDigitalKeyboardModule;
  const webMonitor = createDeferredMonitor({
    transport: options.transport,
    record: (method, args) => record('Monitor', method, args),
    isCurrentHost: () => hasHost() && getHost() === impl,
  });
  // the code of the modules the app calls first once the start is over, what opens pages and links, and
  // the views the host keeps state for
  const laterCode = () => Promise.all([loadLaterModules(modules), navigation.loadLinks(), loadLaterViews()]);
  // The screen framework's on-demand parts load once the first page's root has drawn and its tab
  // bundle has come (the page's content may draw some of them); the reporter library and the host's
  // on-demand views come after that content, at an idle moment past the next frame, so they never
  // hold up the start.
  let markStarted: () => void = () => undefined;
  const whenStarted = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
  let markStartLoaded: () => void = () => undefined;
  const whenStartLoaded = new Promise<void>((resolve) => {
    markStartLoaded = resolve;
  });
  // the start's own call records are masked once it is over
  void whenStarted.then(() => callLog.settle());
  const frameThen = (run: () => void) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    else setTimeout(run, 0);
  };
  const idleThen = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: AFTER_START_IDLE_MS });
    else setTimeout(run, 0);
  };
  const afterContent = () => {
    markStarted();
    void webMonitor.load();
    void loadParts().catch(() => undefined);
    void loadHostViews().catch(() => undefined);
    void loadHostPages().catch(() => undefined);
    void laterCode().catch(() => undefined);
  };
  const afterStart = () => {
    const next = () => {
      if (bundlesLoading > 0) {
        onBundlesSettled = afterStart;
        return;
      }
      started = true;
      markStartLoaded();
      // the page's content waits for the parts it draws: once they are there, it draws (the lists
      // and text fields come after it)
      void loadStartParts()
        .catch(() => undefined)
        .then(() => idleThen(() => frameThen(afterContent)));
    };
    frameThen(next);
  };
  const pageMounted = navigation.pageMounted;
  let firstPage = true;
  navigation.pageMounted = (rootTag) => {
    pageMounted(rootTag);
    if (firstPage) {
      // the page's content draws some of them: fetched now, its first render does not suspend on them
      // and draw again (the rest of the start still waits as below)
      void loadStartParts().catch(() => undefined);
      // and the session and network modules' code: the page's first requests, made once it has drawn,
      // then leave at once instead of waiting for it behind the content's first renders
      void loadStartModules().catch(() => undefined);
      afterStart();
    }
    firstPage = false;
  };

  /**
   * A web page ended on an app-scheme loading-page link, read: the web page closes and its redirect
   * page opens with the link's other fields, after the login when the link asks for one; a link that
   * read as nothing is refused.
   */
  function followLoadingPage(target: LoadingPageTarget | undefined, webPageTag?: number): boolean {
    if (!target) {
      showToast({ message: 'This address cannot be opened', iconType: 'fail', auto: true });
      return false;
    }
    if (webPageTag !== undefined) navigation.pop(webPageTag);
    const open = () => void navigation.pushPage(target.bundle, target.page, target.params);
    if (target.login && !session) navigation.openLink('n/user/login', { afterLogin: open });
    else open();
    return true;
  }

  ctx.loadBundles = loadBundles;
  ctx.showHalfScreen = (page, params) => impl.overlay.show(page, params, { halfScreen: true, delay: 0 });

  const impl: HostImpl = {
    settings,
    nativeModule: (name) => modules[name],
    nativeView: (name) =>
      options.nativeViews?.[name] ?? hostViews(name) ?? (name === RENDER_MONITOR_VIEW_NAME ? renderMonitorView : undefined),
    loadBundles,
    navigation,
    overlay: {
      async show(pageName, params = {}, opts = {}) {
        record('Overlay', 'show', [pageName, params, opts]);
        const [bundle = '', page = ''] = pageName.split('/');
        const res = await loadBundles([bundle]);
        if (res.status !== BundleStatus.SUCCESS) throw new Error(`Overlay page ${pageName} is not available`);
        const entry = stack.showOverlay({
          component: `@pelmora-rn/${bundle}/${page}`,
          bundle,
          pageName: page,
          overlayParams: params,
          // the app's page stack keeps overlay pages out of the page history
          propsString: JSON.stringify({ ...params, isExtendsPage: true }),
          options: opts,
        });
        return entry.rootTag;
      },
      getParams: (rootTag) => stack.find(rootTag)?.overlayParams,
      dismiss: (rootTag) => {
        record('Overlay', 'dismiss', [rootTag]);
        stack.dismissOverlay(rootTag);
      },
    },
    netStatus: {
      isConnected: () => settings.network,
      // a new subscriber hears the current state at once, as a phone's watcher tells it
      subscribe(listener) {
        netListeners.add(listener);
        listener(settings.network);
        return () => netListeners.delete(listener);
      },
      configure(config) {
        reachabilityUrl = config.reachabilityUrl;
      },
    },
    protectedText,
    toast: {
      show: (t) => {
        record('Toast', 'show', [t]);
        showToast(t);
      },
      hide: () => {
        toast = null;
        for (const l of toastListeners) l();
      },
    },
    // The phone frame draws no status bar of its own: no height, the style is only recorded.
    statusBar: {
      height: 0,
      setStyle: (style, rootTag) => record('StatusBar', 'setStyle', rootTag === undefined ? [style] : [style, rootTag]),
    },
    monitor: webMonitor.monitor,
    debugLog: (prefix, ...args) => ctx.log('debug', debugLine(prefix, args), { masked: true }),
    receiveAppEvent: (event, payload) => record('AppEvent', event, payload === undefined ? [] : [payload]),
  };

  function setNetwork(on: boolean) {
    if (settings.network === on) return;
    settings.network = on;
    for (const l of [...netListeners]) l(on);
  }

  /** Calls a JS module of the app the way the host does: through "JSModule".jsMethod. */
  function callJSModule(name: string, method: string, args?: unknown) {
    record('Host', 'callJSModule', [name, method, args]);
    return callCallableModule('JSModule', 'jsMethod', [JSON.stringify([name, method, args])]);
  }

  /** A link that is no whole text (a lone half of a surrogate pair) cannot be encoded: it is refused, with a line in the log. */
  function wellFormedLink(url: string): boolean {
    if (typeof url === 'string' && isWellFormedText(url)) return true;
    ctx.log('warn', 'a link that is no well-formed text was refused');
    return false;
  }

  // the calls that set or read what the phone holds load at the first one: only tests and the
  // desk's panels make them
  const testParts: PhoneTestParts = {
    storage: options.storage,
    stack,
    navigation,
    qrScanner,
    pullRefresh,
    perfRecords,
    universalProps,
    fileChooser,
    dateDialog,
    digitalKeyboard,
    followLoadingPage,
  };
  let phoneCode: Promise<PhoneTestApi> | undefined;
  const phone = () =>
    (phoneCode ??= import('./phoneTestApi').then(
      (m) => m.phoneTestApi(testParts),
      (error: unknown) => {
        phoneCode = undefined;
        throw error;
      },
    ));
  const phoneCalls = Object.fromEntries(
    PHONE_TEST_CALLS.map((name) => [name, (...args: unknown[]) => phone().then((api) => (api[name] as (...a: unknown[]) => unknown)(...args))]),
  ) as { [K in PhoneTestCall]: (...args: Parameters<PhoneTestApi[K]>) => Promise<Awaited<ReturnType<PhoneTestApi[K]>>> };

  const api = {
    settings,
    /** The host's language changes (the app hears it through the "languageChanged" view event). */
    setLanguage: (language: string) => {
      settings.language = language;
      showDocumentLanguage(language);
    },
    stack: () =>
      stack.all().map((p) => ({
        rootTag: p.rootTag,
        kind: p.kind,
        component: p.component,
        bundle: p.bundle,
        pageName: p.pageName ?? p.hostPage,
        tabId: p.tabId,
        params: p.propsString ? safeParse(p.propsString) : p.params,
      })),
    calls: (module?: string) => callLog.read(module),
    logs: () => [...logs],
    emitViewEvent,
    emitAppEvent,
    /** The phone saw a screenshot or a screen recording of the app; the host's kinds: 1 recording, 2 screenshot. */
    screenCapture: (captureType: number) => emitAppEvent(SCREEN_CAPTURE_EVENT, { param: { captureType } }),
    callJSModule,
    /** A link from outside the app (another app, the browser), as the host hands it over. */
    openLink: (url: string) =>
      !wellFormedLink(url)
        ? Promise.resolve(undefined)
        : // the router's own scheme goes to the router, as on a phone; every other link to the app
          url.startsWith(ROUTE_PREFIX)
          ? (modules.TqSuperRouter as { navigate(link: string): Promise<unknown> }).navigate(url)
          : callJSModule('MiddleModule', 'jump', { nextPage: encodeURIComponent(url) }),
    /** A push message that carries an address, tapped by the user. */
    openPushMessage: (url: string) =>
      wellFormedLink(url) ? callJSModule('MiddleModule', 'jump', { nextPage: encodeURIComponent(`rn://${encodeURIComponent(`pnUrl:${url}`)}`) }) : Promise.resolve(undefined),
    /** A push message that names its target ({type, sub_type, ...}), tapped by the user. */
    openPushTarget: (target: string | Record<string, unknown>, options: { isRegistry?: boolean } = {}) =>
      callJSModule('MiddleModule', 'jump', { params: typeof target === 'string' ? target : JSON.stringify(target), isRegistry: options.isRegistry }),
    /** A link the host's own screens open through the app's link handling. */
    jumpLink: (url: string) => (wellFormedLink(url) ? callJSModule('JumpModule', 'jump', { nextPage: encodeURIComponent(url) }) : Promise.resolve(undefined)),
    setNetwork,
    // the PIN screen is a host window over everything: back closes it, as cancel does, and reaches no page
    back: () => biometricPin.answer({ ok: false }) || navigation.back(),
    /** A host module, for tests that call the host as the app would. */
    module: (name: string) => modules[name],
    reachabilityUrl: () => reachabilityUrl,
    /** A file the host keeps for the app (a drawn picture), by the path the app was given. */
    file: (path: string) => {
      const held = files.get(path);
      return held ? { path: held.path, type: held.type, size: held.size, blob: held.blob } : undefined;
    },
    /** What a loaded bundle exports, for tests that drive a bundle's own functions in the page. */
    bundle: (name: string) => namespaces.get(name),
    /** A key pressed on the host's amount keypad ("0"–"9", ".", "delete", "done"); false when it is not up. */
    pressDigitalKey: (key: DigitalKey) => digitalKeyboard.press(key),
    /** Whether the amount keypad is up, and of which type. */
    digitalKeyboard: () => {
      const open = digitalKeyboard.current();
      return open ? { open: true, type: open.type } : { open: false };
    },
    ...phoneCalls,
  };

  return {
    impl,
    /** The crash reporter: flush queued reports, play its native module coming and going. */
    monitor: webMonitor,
    ctx,
    stack,
    navigation,
    api,
    /** What the calls of the test API that load at the first one work on. */
    testParts,
    loadBundles,
    /** Settles once the first page has drawn and the start's bundles have loaded. */
    whenStarted: () => whenStarted,
    /** Settles once the first page's root has drawn and the start's bundles have come, before the start's idle wait. */
    whenStartLoaded: () => whenStartLoaded,
    /** Fetches the host code that comes once the start is over; from then on its calls run at once. */
    laterCode,
    toastState: () => toast,
    webPageHosts,
    digitalKeyboard,
    dateDialog,
    biometricPin,
    followLoadingPage,
    subscribeToast(listener: () => void) {
      toastListeners.add(listener);
      return () => toastListeners.delete(listener);
    },
    /** Installs this host into the bridge so app code reaches it. */
    install() {
      installHost(impl);
    },
    /** Boots the app the way the native host does: load the framework bundle. */
    async boot() {
      installHost(impl);
      const res = await loadBundles(['core']);
      if (res.status !== BundleStatus.SUCCESS) ctx.log('error', 'the framework bundle did not load');
      // the list the app set before a reload, else the host's own tab bar until the app sends its list
      if (!stack.tabs.length) stack.setTabs(rememberedTabs(options.storage, settings.bankAppVersion, settings.language) ?? defaultTabs(settings.bankAppVersion, settings.language));
      return res;
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type WebHost = ReturnType<typeof createWebHost>;
export type HostTestApi = WebHost['api'];
