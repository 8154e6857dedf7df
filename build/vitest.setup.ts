import { afterAll, afterEach, vi } from 'vitest';
import { installCodeLoads } from './codeLoads';

// the test host's settle waits for on-demand code as for requests
installCodeLoads();

// find-by queries and waitFor wait for what a case needs; on a loaded machine that may take seconds
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}

// vi.waitFor's own default of one second is likewise too short there
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

if (typeof window !== 'undefined') {
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
  }
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  // jsdom has no 2D canvas context; lottie-web draws on one when it loads
  if (/jsdom/.test(window.navigator.userAgent) && typeof HTMLCanvasElement !== 'undefined') {
    const context2d = () =>
      new Proxy({} as Record<string, unknown>, {
        get: (target, key) => (key in target ? target[key as string] : () => undefined),
        set: (target, key, value) => {
          target[key as string] = value;
          return true;
        },
      });
    HTMLCanvasElement.prototype.getContext = function getContext(kind: string) {
      return kind === '2d' ? context2d() : null;
    } as typeof HTMLCanvasElement.prototype.getContext;
  }
}

// A test file that leaves a server listening fails, so the run never hangs on it later.
afterAll(async () => {
  vi.useRealTimers();
  const listening = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPServerWrap').length;
  // a closed server's handle goes away a moment after its close callback
  for (let i = 0; i < 20 && listening() > 0; i++) await new Promise((r) => setTimeout(r, 10));
  const n = listening();
  if (n) throw new Error(`a test left ${n} server(s) listening`);
});

// Each build of the animation player polls the document's ready state on an interval of its own from
// the moment it loads; one still running when a short file's document is torn down throws into the
// next file. The file's end stops them.
if (typeof window !== 'undefined') {
  const readyChecks = new Set<unknown>();
  const setIntervalOfPage = globalThis.setInterval;
  globalThis.setInterval = ((handler: (...a: unknown[]) => void, timeout?: number, ...args: unknown[]) => {
    const id: unknown = (setIntervalOfPage as (...a: unknown[]) => unknown)(handler, timeout, ...args);
    if (typeof handler === 'function' && handler.name === 'checkReady') readyChecks.add(id);
    return id;
  }) as typeof setInterval;
  afterAll(() => {
    for (const id of readyChecks) clearInterval(id as Parameters<typeof clearInterval>[0]);
    readyChecks.clear();
    globalThis.setInterval = setIntervalOfPage;
  });
}

// The screen framework's on-demand parts are there from the start, as in a page past its start:
// components under test draw at once.
if (typeof window !== 'undefined') {
  const { loadParts } = await import('../host/web/react-native/onDemand');
  await loadParts();
  // likewise the host's on-demand views
  const { loadHostViews } = await import('../host/web/src/views/onDemandView');
  await loadHostViews();
  // and the animation player's engine, which a loading indicator would otherwise fetch mid-test
  const { loadLottiePlayer } = await import('../host/web/src/views/LottieAnimationView');
  await loadLottiePlayer();
  // and the host modules whose code loads at their first call, which a component would otherwise wait
  // for past a faked clock
  await Promise.all(
    [
      'TqAppPermission', 'TqBiometricService', 'TqBizImagePicker', 'TqContacts', 'TqDatePicker', 'TqEncryptor',
      'TqFileManager', 'TqLinkWithPelmora', 'TqNetDiagnosis', 'TqPinInfo', 'TqReview', 'TqSecurity', 'TqShareFile', 'TqSuperRouter',
      'TqNet', 'TqRNSoftToken',
      'TqTabManager',
      'TqTextInput', 'TqViewCapture',
      'TqLogger', 'TqLogin', 'TqSceneCenter', 'TqLiveChat',
    ].map((name) => import(`../host/web/src/modules/${name}.ts`)),
  );
}
