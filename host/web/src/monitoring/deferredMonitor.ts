import type { HostMonitor, MonitorRecord } from '@korvane/host-bridge';
import type { WebMonitor, WebMonitorOptions } from './createWebMonitor';
import { listenForPageErrors, runtimeErrorIntegration } from './pageErrors';

type ReporterModule = { createWebMonitor: (options: WebMonitorOptions) => WebMonitor };

export interface DeferredMonitorOptions extends WebMonitorOptions {
  /** Loads the reporting client; the browser reporter library by default. */
  loadReporter?: () => Promise<ReporterModule>;
  /** The client loads by then at the latest, even if no page ever draws (a start that fails). */
  fallbackMs?: number;
}

const FALLBACK_MS = 3000;
// what a start that never reaches a page nor initialises the client may pile up
const MAX_KEPT = 1000;

/** A span handed out before the client was there; it follows the real one once that exists. */
class KeptSpan {
  real: unknown;
  endedAt: number | undefined;
  constructor(readonly startedAt: number) {}
  end(): void {
    if (this.endedAt === undefined) this.endedAt = Date.now();
  }
}

const realSpan = (span: unknown) => (span instanceof KeptSpan ? span.real : span);

/**
 * The monitoring interface of the web host, without the reporter library at start: what is
 * captured before the library has loaded (breadcrumbs, errors, the start-up report, spans) is kept
 * in order, with its time, and handed to the client when it arrives, so nothing is lost.
 */
export function createDeferredMonitor(options: DeferredMonitorOptions) {
  const record = options.record ?? (() => undefined);
  const loadReporter = options.loadReporter ?? (() => import('./createWebMonitor'));
  let ready = options.nativeModuleReady ?? true;
  let kept: Array<{ at: number; run: (real: HostMonitor) => void }> = [];
  let replayAt: number | undefined;
  let real: WebMonitor | undefined;
  let loading: Promise<WebMonitor | undefined> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;
  let removeErrorListener: (() => void) | undefined;

  /** Runs now on the client, or later in order when it has loaded; past the limit only set-up calls are kept. */
  function forward(run: (real: HostMonitor) => void, setUp = false): void {
    if (real) run(real.monitor);
    else if (!disposed && (setUp || kept.length < MAX_KEPT)) kept.push({ at: Date.now(), run });
  }

  function load(): Promise<WebMonitor | undefined> {
    if (fallback) clearTimeout(fallback);
    fallback = undefined;
    loading ??= loadReporter().then(
      (module) => {
        if (disposed) return undefined;
        const client = module.createWebMonitor({
          transport: options.transport,
          nativeModuleReady: ready,
          clock: () => replayAt,
        });
        for (const { at, run } of kept) {
          replayAt = at;
          try {
            run(client.monitor);
          } finally {
            replayAt = undefined;
          }
        }
        kept = [];
        real = client;
        return client;
      },
      (error: unknown) => {
        // the app keeps running without reports; try again on the next occasion
        loading = undefined;
        console.warn(`the crash reporter did not load: ${(error as Error)?.message ?? String(error)}`);
        return undefined;
      },
    );
    return loading;
  }

  function capture(error: unknown, level?: string, extra?: MonitorRecord): void {
    forward((m) => m.captureException(error, level, extra));
  }


  function startSpan(start: (m: HostMonitor) => unknown): unknown {
    if (real) return start(real.monitor);
    const span = new KeptSpan(Date.now());
    forward((m) => {
      span.real = start(m);
      if (span.endedAt !== undefined) {
        replayAt = span.endedAt;
        m.finishChild(span.real);
      }
    });
    return span;
  }

  const transactions = new Map<string, unknown>();

  const monitor: HostMonitor = {
    isNativeModuleReady: () => ready,

    init(configs, integrations) {
      record('init', [{ dsn: configs.dsn, release: configs.release, environment: configs.environment }]);
      removeErrorListener?.();
      removeErrorListener = listenForPageErrors(runtimeErrorIntegration(integrations), capture, options.isCurrentHost);
      const rest = { ...integrations };
      delete rest.runtimeError;
      forward((m) => m.init(configs, rest), true);
      if (!real && !loading && !fallback && !disposed) fallback = setTimeout(() => void load(), options.fallbackMs ?? FALLBACK_MS);
    },

    addEventProcessor(processor) {
      forward((m) => m.addEventProcessor(processor), true);
    },

    setUser(user) {
      record('setUser', [user]);
      forward((m) => m.setUser(user), true);
    },

    captureException(error, level, extra) {
      record('captureException', [error, level, extra]);
      capture(error, level, extra);
    },

    captureEvent(event) {
      record('captureEvent', [event]);
      forward((m) => m.captureEvent(event));
    },

    addBreadcrumb(breadcrumb) {
      // the time it happened, not the time the client heard of it
      const crumb = { timestamp: Date.now() / 1000, ...breadcrumb };
      forward((m) => m.addBreadcrumb(crumb));
    },

    getTransaction: (name) => (real ? real.monitor.getTransaction(name) : transactions.get(name)),

    startTransaction(name, replace = false) {
      if (real) return real.monitor.startTransaction(name, replace);
      const open = transactions.get(name);
      if (open && !replace) return open;
      const span = startSpan((m) => m.startTransaction(name, replace));
      transactions.set(name, span);
      return span;
    },

    finishTransaction(name) {
      transactions.delete(name);
      forward((m) => m.finishTransaction(name));
    },

    startChild(transactionName, op, description) {
      if (real) return real.monitor.startChild(transactionName, op, description);
      if (!transactions.has(transactionName)) return undefined;
      return startSpan((m) => m.startChild(transactionName, op, description));
    },

    finishChild(span) {
      if (span instanceof KeptSpan && !real) {
        span.end();
        return true;
      }
      return real ? real.monitor.finishChild(realSpan(span)) : false;
    },

    tracer: {
      start(key, name, op, data, startTime) {
        forward((m) => m.tracer.start(key, name, op, data, startTime));
      },
      finish(key) {
        forward((m) => m.tracer.finish(key));
      },
      addSpan(key, op, description, data) {
        return startSpan((m) => m.tracer.addSpan(key, op, description, data));
      },
      finishSpan(span) {
        if (span instanceof KeptSpan && !real) span.end();
        else real?.monitor.tracer.finishSpan(realSpan(span));
      },
    },
  };

  return {
    monitor,
    /** Loads the reporter now; the host calls it once the first page has drawn its content. */
    load,
    /** Waits until queued reports have left, loading the reporter if reports wait for it (tests). */
    async flush(timeoutMs = 2000): Promise<boolean> {
      const client = real ?? (kept.length ? await load() : undefined);
      return client ? client.flush(timeoutMs) : true;
    },
    /** Plays the reporter's native module arriving or going away. */
    setNativeModuleReady(on: boolean) {
      ready = on;
      real?.setNativeModuleReady(on);
    },
    /** Stops listening for page errors and closes the client. */
    dispose(): Promise<boolean> {
      disposed = true;
      if (fallback) clearTimeout(fallback);
      fallback = undefined;
      kept = [];
      removeErrorListener?.();
      removeErrorListener = undefined;
      const closing = real ? real.dispose() : Promise.resolve(true);
      real = undefined;
      return closing;
    },
  };
}

export type DeferredMonitor = ReturnType<typeof createDeferredMonitor>;
