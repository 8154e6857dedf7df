// The screen framework's hook for uncaught script exceptions (`global.ErrorUtils`), which
// react-native-web lacks. In the browser an uncaught exception reaches the window's "error"
// event; it is handed on as fatal, as an uncaught exception would end a native app's JS.

export type ErrorHandlerCallback = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsHook {
  setGlobalHandler(callback: ErrorHandlerCallback): void;
  getGlobalHandler(): ErrorHandlerCallback;
}

type WithErrorUtils = typeof globalThis & { ErrorUtils?: ErrorUtilsHook };

function install(): void {
  const g = globalThis as WithErrorUtils;
  if (g.ErrorUtils) return;
  // the browser reports an uncaught exception itself; until the app sets a handler nothing more happens
  let handler: ErrorHandlerCallback = () => undefined;
  g.ErrorUtils = {
    setGlobalHandler(callback) {
      handler = callback;
    },
    getGlobalHandler: () => handler,
  };
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    try {
      handler(error, true);
    } catch {
      // a failing handler must not turn one uncaught exception into two
    }
  });
}

install();
