import { DebugLevel, debugLog } from './debugLog';
import { getHost, hasHost } from './host';

export type Listener = (payload?: unknown, ...rest: unknown[]) => void;

/** A small synchronous event emitter; a throwing listener does not stop the others. */
export class EventEmitter {
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        debugLog(`[bridge] listener of "${event}" failed: ${String(error)}`, DebugLevel.ERROR);
      }
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  removeAllListeners(event?: string): void {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
  }
}

const viewEvents = new EventEmitter();

/** The app-wide emitter: the host's app events come in on it, and the app's go out through it. */
export class AppEvents extends EventEmitter {
  /** Listens to an app event; the answer's `remove` ends it. */
  on(event: string, listener: Listener): { remove(): void } {
    return this.addListener(event, listener);
  }

  /** Listens to the host's screen-capture event ("DetectScreenCapture", {param: {captureType}}). */
  onDetectScreenCapture(listener: Listener): { remove(): void } {
    return this.addListener('DetectScreenCapture', listener);
  }

  /** Sends an app event to the host (not to the app's own listeners). */
  emitToNative(event: string, payload?: unknown): void {
    if (!hasHost()) return;
    const receive = getHost().receiveAppEvent;
    if (typeof receive !== 'function') return;
    try {
      receive(event, payload);
    } catch (error) {
      debugLog(`[bridge] the host refused the app event "${event}": ${String(error)}`, DebugLevel.ERROR);
    }
  }
}

/** The app-wide event emitter pages and bundles talk through. */
export const AppEventEmitter = new AppEvents();

/** Registers a handler for a view event the host sends; returns its remover. */
export function registerViewEventHandler(eventName: string, handler: Listener): () => void {
  const sub = viewEvents.addListener(eventName, handler);
  return () => sub.remove();
}

/** The host's view events as an emitter to listen on (the host alone emits them). */
export const ViewEventEmitter = {
  addListener: (eventName: string, listener: Listener): { remove(): void } => viewEvents.addListener(eventName, listener),
  removeListener: (eventName: string, listener: Listener): void => viewEvents.removeListener(eventName, listener),
  listenerCount: (eventName: string): number => viewEvents.listenerCount(eventName),
};

const webViewEvents = new EventEmitter();

/** The host web view's events; "onNavigationClick" reports a press of an intercepted bar button. */
export const XolWebViewEventEmitter = {
  addListener: (eventName: string, listener: Listener): { remove(): void } => webViewEvents.addListener(eventName, listener),
  removeListener: (eventName: string, listener: Listener): void => webViewEvents.removeListener(eventName, listener),
  listenerCount: (eventName: string): number => webViewEvents.listenerCount(eventName),
};

/** Host side: delivers a web view event. */
export function emitWebViewEvent(eventName: string, payload?: unknown): void {
  webViewEvents.emit(eventName, payload);
}

/** Host side: delivers a view event to every registered handler. */
export function emitViewEvent(eventName: string, payload?: unknown): void {
  viewEvents.emit(eventName, payload);
}

/** Host side: delivers an app event (the "didReceiveAppEvent" stream and named app events). */
export function emitAppEvent(eventName: string, payload?: unknown): void {
  AppEventEmitter.emit(eventName, payload);
}

/** Tests: forget every view-event handler and app-event listener. */
export function resetEvents(): void {
  viewEvents.removeAllListeners();
  webViewEvents.removeAllListeners();
  AppEventEmitter.removeAllListeners();
}

/** Runs the handler on every logout the host announces; returns its remover. */
export function onLogout(handler: Listener): () => void {
  return registerViewEventHandler('logout', handler);
}

/** Runs the handler on every change of the app language; returns its remover. */
export function onLanguageChange(handler: Listener): () => void {
  return registerViewEventHandler('languageChanged', handler);
}

/** Runs the handler on every login the host announces (the user's `uid` in `param`); returns its remover. */
export function onLogin(handler: Listener): () => void {
  return registerViewEventHandler('login', handler);
}

/**
 * Runs the handler when the host has finished a login or a registration: `param` holds the
 * session record with `isRegistry` and `isGeneralLogin`; returns its remover.
 */
export function onFinishLogin(handler: Listener): () => void {
  return registerViewEventHandler('finishLogin', handler);
}

/** Runs the handler on every change of the host's environment; returns its remover. */
export function onEnvChange(handler: Listener): () => void {
  return registerViewEventHandler('envChanged', handler);
}
