import {
  BrowserClient,
  Scope,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  linkedErrorsIntegration,
  startInactiveSpan,
  withScope,
} from '@sentry/browser';
import type { Breadcrumb, BrowserOptions, Event, SeverityLevel, Span } from '@sentry/browser';
import type { HostMonitor, MonitorEventProcessor, MonitorRecord } from '@korvane/host-bridge';
import type { Transport } from '../context';
import { maskForHost } from '../mask';
import { makeHostTransport } from './sentryTransport';
import { listenForPageErrors, runtimeErrorIntegration } from './pageErrors';

const MAX_BREADCRUMBS = 100;

export interface WebMonitorOptions {
  /** The host's road to the bank; reports go to its reporting endpoint. */
  transport: Transport;
  /** Records a host call (masked by the host). */
  record?: (method: string, args: unknown[]) => void;
  /** Whether this host is the one installed; a replaced host ignores page errors. */
  isCurrentHost?: () => boolean;
  /** The reporter's native module is registered (the default); false plays a host without it. */
  nativeModuleReady?: boolean;
  /** When spans start and end (ms since the epoch); unset means now. Calls kept from before the client loaded keep their time. */
  clock?: () => number | undefined;
}

const SENTRY_LEVELS: Record<string, SeverityLevel> = {
  debug: 'debug',
  log: 'log',
  info: 'info',
  warning: 'warning',
  error: 'error',
  critical: 'fatal',
  fatal: 'fatal',
};

function sentryLevel(level: unknown): SeverityLevel | undefined {
  return typeof level === 'string' ? SENTRY_LEVELS[level] : undefined;
}

// What the reporting client itself reads after the hook, or what holds no customer data: left as it is.
const EVENT_FRAME = new Set([
  'event_id', 'timestamp', 'start_timestamp', 'type', 'level', 'platform', 'sdk', 'sdkProcessingMetadata', 'release', 'dist', 'environment',
]);

/**
 * The reporter's before-send hook, the report boundary: the one masking function over everything
 * a report carries (exception texts and stack frames, breadcrumbs, extra data, user, tags,
 * contexts, request, spans), whatever the app masked before.
 */
function maskEvent<E extends Event>(event: E): E {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) out[key] = EVENT_FRAME.has(key) ? value : maskForHost(value);
  return out as E;
}

/** The web host's crash and performance reporter, on the browser reporting client. */
export function createWebMonitor(options: WebMonitorOptions) {
  const transport = makeHostTransport(options.transport);
  const record = options.record ?? (() => undefined);
  const scope = new Scope();
  const processors: MonitorEventProcessor[] = [];
  const transactions = new Map<string, Span>();
  const traced = new Map<string, Span>();
  let client: BrowserClient | undefined;
  let beforeBreadcrumb: ((b: Breadcrumb) => Breadcrumb | null) | undefined;
  let removeErrorListener: (() => void) | undefined;
  let ready = options.nativeModuleReady ?? true;
  const at = () => options.clock?.();

  function runProcessors(event: Event): Event | null {
    let out: MonitorRecord | null = event as MonitorRecord;
    for (const processor of processors) {
      if (!out) return null;
      out = processor(out);
    }
    return out as Event | null;
  }

  function capture(error: unknown, level?: unknown, extra?: MonitorRecord): void {
    if (!client) return;
    const s = scope.clone();
    const l = sentryLevel(level);
    if (l) s.setLevel(l);
    if (extra) s.setExtras(extra);
    s.captureException(error);
  }


  function inScope<T>(fn: () => T): T {
    return withScope(scope, fn);
  }

  const monitor: HostMonitor = {
    isNativeModuleReady: () => ready,

    init(configs, integrations) {
      record('init', [{ dsn: configs.dsn, release: configs.release, environment: configs.environment }]);
      const previous = client;
      const hook = configs.beforeBreadcrumb;
      beforeBreadcrumb = typeof hook === 'function' ? (b) => (hook as (b: Breadcrumb) => Breadcrumb | null)(b) ?? null : undefined;
      const clientOptions: ConstructorParameters<typeof BrowserClient>[0] = {
        dsn: typeof configs.dsn === 'string' ? configs.dsn : undefined,
        release: configs.release as string | undefined,
        dist: configs.dist as string | undefined,
        environment: configs.environment as string | undefined,
        enabled: configs.enabled !== false,
        tracesSampleRate: typeof configs.tracesSampleRate === 'number' ? configs.tracesSampleRate : undefined,
        ignoreErrors: Array.isArray(configs.ignoreErrors) ? (configs.ignoreErrors as string[]) : [],
        sendClientReports: false,
        maxBreadcrumbs: MAX_BREADCRUMBS,
        beforeSend: (event) => maskEvent(event),
        beforeSendTransaction: (event) => maskEvent(event),
        transport,
        stackParser: defaultStackParser,
        integrations: [eventFiltersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
      } satisfies BrowserOptions as ConstructorParameters<typeof BrowserClient>[0];
      client = new BrowserClient(clientOptions);
      client.addEventProcessor((event) => runProcessors(event));
      scope.setClient(client);
      client.init();
      // reports already queued on the old address still go out
      void previous?.close(2000);
      removeErrorListener?.();
      removeErrorListener = listenForPageErrors(runtimeErrorIntegration(integrations), capture, options.isCurrentHost);
    },

    addEventProcessor(processor) {
      processors.push(processor);
    },

    setUser(user) {
      record('setUser', [user]);
      scope.setUser(user as Parameters<Scope['setUser']>[0]);
    },

    captureException(error, level, extra) {
      record('captureException', [error, level, extra]);
      capture(error, level, extra);
    },

    captureEvent(event) {
      record('captureEvent', [event]);
      if (!client) return;
      const out: Event = { ...(event as Event) };
      const level = sentryLevel(event.level);
      if (level) out.level = level;
      else delete out.level;
      scope.captureEvent(out);
    },

    addBreadcrumb(breadcrumb) {
      if (!client) return;
      const crumb: Breadcrumb = { timestamp: Date.now() / 1000, ...(breadcrumb as Breadcrumb) };
      const level = sentryLevel(breadcrumb.level);
      if (level) crumb.level = level;
      else delete crumb.level;
      const kept = beforeBreadcrumb ? beforeBreadcrumb(crumb) : crumb;
      if (kept) scope.addBreadcrumb(kept, MAX_BREADCRUMBS);
    },

    getTransaction: (name) => transactions.get(name),

    startTransaction(name, replace = false) {
      const open = transactions.get(name);
      if (open && !replace) return open;
      open?.end(at());
      const span = inScope(() => startInactiveSpan({ name, forceTransaction: true, startTime: at() }));
      transactions.set(name, span);
      return span;
    },

    finishTransaction(name) {
      transactions.get(name)?.end(at());
      transactions.delete(name);
    },

    startChild(transactionName, op, description) {
      const parent = transactions.get(transactionName);
      if (!parent) return undefined;
      return inScope(() => startInactiveSpan({ name: description ?? op, op, parentSpan: parent, startTime: at() }));
    },

    finishChild(span) {
      if (!span || typeof (span as Span).end !== 'function') return false;
      (span as Span).end(at());
      return true;
    },

    tracer: {
      start(key, name, op, data, startTime) {
        traced.get(key)?.end(at());
        const span = inScope(() =>
          startInactiveSpan({
            name,
            op,
            forceTransaction: true,
            startTime: startTime ?? at(),
            attributes: data ? (maskForHost(data) as Record<string, string>) : undefined,
          }),
        );
        traced.set(key, span);
      },
      finish(key) {
        traced.get(key)?.end(at());
        traced.delete(key);
      },
      addSpan(key, op, description, data) {
        const parent = traced.get(key);
        if (!parent) return undefined;
        return inScope(() =>
          startInactiveSpan({
            name: description ?? op,
            op,
            parentSpan: parent,
            startTime: at(),
            attributes: data ? (maskForHost(data) as Record<string, string>) : undefined,
          }),
        );
      },
      finishSpan(span) {
        if (span && typeof (span as Span).end === 'function') (span as Span).end(at());
      },
    },
  };

  return {
    monitor,
    /** Waits until queued reports have left (tests). */
    flush: (timeoutMs = 2000): Promise<boolean> => Promise.resolve(client ? client.flush(timeoutMs) : true),
    /** Plays the reporter's native module arriving or going away. */
    setNativeModuleReady(on: boolean) {
      ready = on;
    },
    /** Stops listening for page errors and closes the client. */
    dispose(): Promise<boolean> {
      removeErrorListener?.();
      removeErrorListener = undefined;
      const closing = client ? Promise.resolve(client.close(2000)) : Promise.resolve(true);
      client = undefined;
      return closing;
    },
  };
}

export type WebMonitor = ReturnType<typeof createWebMonitor>;
