import { createRoot } from 'react-dom/client';
import { act } from 'react';
import { createSandbox } from '@korvane/sandbox';
import type { Sandbox } from '@korvane/sandbox';
import type { HostSettings } from '@korvane/host-bridge';
import { resetEvents, resetRegistries, uninstallHost } from '@korvane/host-bridge';
import type { ComponentType } from 'react';
import { createWebHost, memoryArea } from './createWebHost';
import type { BundleImporters } from './createWebHost';
import { createInProcessTransport } from './transport';
import { HostShell } from './render/HostShell';
import { signIn } from './signInOut';
import { createFakeCapture } from './capture';
import type { CaptureElement } from './capture';
import { watchDialoguePresses } from './dialogueWatch';
import { phoneTestApi } from './phoneTestApi';
import type { PhoneTestApi } from './phoneTestApi';
import { openWithoutCanvas } from './views/pdfTextOnly';

// tests read the tables at once: no fetch stands between a page and its strings here
const eagerTables = import.meta.glob<Record<string, string>>('../../../packages/*/i18n/*.json', { eager: true, import: 'default' });
const stringTable = (bundle: string, language: string) => eagerTables[`../../../packages/${bundle}/i18n/${language}.json`];

export interface TestHostOptions {
  settings?: Partial<HostSettings>;
  sandbox?: Sandbox;
  bundles?: BundleImporters;
  nativeViews?: Record<string, ComponentType<Record<string, unknown>>>;
  stringTables?: (bundle: string, language: string) => Record<string, string> | undefined | Promise<Record<string, string> | undefined>;
  /** The start's texts of a table given in two parts, while its rest has not come (none by default). */
  startStringTables?: (bundle: string, language: string) => Promise<Record<string, string>> | undefined;
  fetchBundleTable?: (bundle: string, language: string) => void;
  /** Draws capture views; by default a one-pixel picture, jsdom having no layout or canvas. */
  capture?: CaptureElement;
  /** Writes the clipboard for the protected-text copy; by default a memory clipboard that always works. */
  writeClipboard?: (text: string) => boolean;
}

/** The bank app version the unit tests' host reports unless a test sets one. */
export const UNIT_TEST_APP_VERSION = '2.31.0(2310)';

/**
 * The web host for unit tests: memory storage, the in-process sandbox bank behind the
 * network module, every host call recorded. Installs itself into the bridge.
 */
export function createTestHost(options: TestHostOptions = {}) {
  const sandbox = options.sandbox ?? createSandbox();
  const opened: string[] = [];
  const capture = options.capture ?? createFakeCapture();
  const copied: string[] = [];
  const writeClipboard = options.writeClipboard ?? ((text: string) => (copied.push(text), true));
  let atTheBank = 0;
  const host = createWebHost({
    // the unit tests' host stays on the version they were written against; a test of a version gate sets its own
    settings: { bankAppVersion: UNIT_TEST_APP_VERSION, ...options.settings },
    transport: createInProcessTransport(async (req) => {
      atTheBank += 1;
      try {
        return await sandbox.handle(req);
      } finally {
        atTheBank -= 1;
      }
    }),
    storage: memoryArea(),
    bundles: options.bundles ?? {},
    stringTables: options.stringTables ?? stringTable,
    startStringTables: options.startStringTables,
    fetchBundleTable: options.fetchBundleTable,
    nativeViews: options.nativeViews,
    openExternal: (url) => void opened.push(url),
    capture,
    // the tests' DOM has no canvas: pdf.js reads the documents, their pages show their text
    openPdf: openWithoutCanvas,
    writeClipboard,
    // the test host is the page load that brought the bank's host secret
    hostCallKey: sandbox.hostSecret,
  });
  host.install();
  let unmountShell: (() => void) | undefined;
  // code the app fetches on demand, counted by the test build (build/codeLoads.ts)
  const codeLoading = () => (globalThis as { __codeLoads?: { pending: number } }).__codeLoads?.pending ?? 0;
  async function settled(ms = 0, limitMs = 10_000) {
    const turn = (wait: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, wait)));
    const end = Date.now() + limitMs;
    await turn(ms);
    for (let quiet = 0; quiet < 3 && Date.now() < end; ) {
      await turn(0);
      quiet = atTheBank === 0 && codeLoading() === 0 ? quiet + 1 : 0;
    }
  }
  function dispose() {
    unmountShell?.();
    unmountShell = undefined;
    uninstallHost();
    resetEvents();
    resetRegistries();
  }
  return {
    ...host,
    // the whole test API at once: tests here call its phone calls as the desk's panels do
    api: Object.assign(host.api, phoneTestApi(host.testParts)) as PhoneTestApi & typeof host.api,
    sandbox,
    /** Addresses the host was asked to open outside the app. */
    opened,
    /** How capture views are drawn (the default keeps the elements it drew in `drawn`). */
    capture,
    /** What the host's protected-text copy put on the memory clipboard, oldest first. */
    copied,
    /** Signs in to a sandbox customer as the host's login page would. */
    login: (loginId: string, password: string) => signIn(host, loginId, password),
    /**
     * Lets at least `ms` pass, then waits in act until no request is at the sandbox and a few timer
     * turns went by with none starting: what the app asked for has come and been drawn, however
     * slow the machine. Gives up after `limitMs` and leaves the checks that follow to tell.
     */
    settled,
    /** Renders the host's screen (page stack, tab bar, overlays) into the document. */
    render() {
      const el = document.createElement('div');
      document.body.appendChild(el);
      const root = createRoot(el);
      act(() => root.render(<HostShell host={host} />));
      const watch = watchDialoguePresses(el, host.stack);
      unmountShell = () => {
        watch.stop();
        act(() => root.unmount());
        el.remove();
      };
      return el;
    },
    /** Uninstalls the host and forgets every bridge registration. */
    dispose,
    /**
     * A file's end: lets `lingerMs` pass in act, so what the last test left running (a field's leave,
     * an animation's end) reaches the screen while the document is there, then disposes of the host.
     */
    async takeDown(lingerMs = 400) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, lingerMs)));
      await act(async () => dispose());
    },
  };
}

export type TestHost = ReturnType<typeof createTestHost>;
