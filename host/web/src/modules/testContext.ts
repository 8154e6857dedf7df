/*
 * Builds an in-memory host for module tests: a module gets ctx, and the test reads what the module
 * did from the arrays returned beside it. Requests go through an in-process transport to a
 * replaceable handler, while records, logs, tabs, links, notices and view events are collected in
 * the order they happen. The session and the handler are shared variables, so a change made
 * through setSession or answer is seen by the next read or request.
 */
import type { HostSettings } from '@korvane/host-bridge';
import type { HostCallRecord, HostContext, HostLogRecord, HostSession, HostTab, KeyValueArea, Transport } from '../context';
import { maskForHost, maskedLine } from '../mask';
import { DEFAULT_SETTINGS } from '../settings';
import { createInProcessTransport } from '../transport';
import type { InProcessHandler, InProcessRequest, InProcessResponse } from '../transport';

export interface TestContextOptions {
  settings?: Partial<HostSettings>;
  /** The bank; default answers every request 200 with an empty success envelope. */
  handler?: InProcessHandler;
  /**
   * Takes the place of the in-process transport entirely: handler and answer then have no effect,
   * and requests stays empty.
   */
  transport?: Transport;
  stringTables?: Record<string, Record<string, Record<string, string>>>;
  session?: HostSession;
  reload?: () => void;
  firstStart?: boolean;
  hostFile?: HostContext['hostFile'];
  /** The bank's host secret the host's own calls carry. */
  hostCallKey?: string;
}

/** The host secret of a test context's bank. */
export const TEST_HOST_KEY = 'host-key-of-the-test';

export function ok(data: unknown = null, headers: Record<string, string> = { 'x-trace-id': 'trace-1' }): InProcessResponse {
  return { status: 200, headers, body: { code: '0', msg: 'success', data } };
}

/** A small host context over memory storage and a scripted bank, keeping what the host did. */
export function createTestContext(options: TestContextOptions = {}) {
  const items = new Map<string, string>();
  const storage: KeyValueArea = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    keys: () => [...items.keys()],
  };
  const requests: InProcessRequest[] = [];
  const calls: HostCallRecord[] = [];
  const logs: HostLogRecord[] = [];
  const tabs: HostTab[][] = [];
  const opened: string[] = [];
  const notices: string[] = [];
  const viewEvents: { name: string; payload?: unknown }[] = [];
  let session: HostSession | null = options.session ?? null;
  // Looked up again at each request, which lets answer swap it in the middle of a test.
  let handler: InProcessHandler = options.handler ?? (async () => ok());

  const ctx: HostContext = {
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
    hostCallKey: options.hostCallKey ?? TEST_HOST_KEY,
    transport:
      options.transport ??
      createInProcessTransport(async (req) => {
        // Noted before the handler runs, so a request whose handler throws is still counted.
        requests.push(req);
        return handler(req);
      }),
    storage,
    now: () => Date.now(),
    // Copies on the way out and on the way in, so a module changing the object it holds cannot
    // alter the stored session.
    getSession: () => (session ? structuredClone(session) : null),
    setSession: (s) => {
      session = s ? structuredClone(s) : null;
    },
    // Arguments are masked here unless the caller says they already are, so tests see the masked
    // form.
    record: (module, method, args, opts) =>
      void calls.push({ module, method, args: opts?.masked ? args : (maskForHost(args) as unknown[]), at: Date.now() }),
    log: (level, message, opts) => void logs.push({ level, message: opts?.masked ? message : maskedLine(message), at: Date.now() }),
    emitViewEvent: (name, payload) => void viewEvents.push({ name, payload }),
    setTabs: (list) => void tabs.push(list),
    stringTables: (bundle, language) => options.stringTables?.[bundle]?.[language],
    openExternal: (url) => void opened.push(url),
    notice: (message) => void notices.push(message),
    reload: options.reload,
    firstStart: options.firstStart,
    hostFile: options.hostFile,
  };

  return {
    ctx,
    items,
    requests,
    calls,
    logs,
    tabs,
    opened,
    notices,
    viewEvents,
    /** Replaces the bank's answers from here on. */
    answer(next: InProcessHandler) {
      handler = next;
    },
    session: () => session,
  };
}
