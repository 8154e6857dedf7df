import { MonitorNames } from '@korvane/host-bridge';

export interface RuntimeErrorIntegration {
  autoCapture?: boolean;
  showError?: (error: unknown) => void;
  onBeforeCapture?: (error: unknown) => unknown;
}

/** Reads the runtime-error integration out of the integrations the app hands to `init`. */
export function runtimeErrorIntegration(integrations: Record<string, unknown>): RuntimeErrorIntegration | undefined {
  const value = integrations.runtimeError;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RuntimeErrorIntegration) : undefined;
}

/**
 * Captures the page's uncaught errors as fatal, as the integration asks; answers the function that stops
 * listening (nothing when the integration does not ask for it).
 */
export function listenForPageErrors(
  integration: RuntimeErrorIntegration | undefined,
  capture: (error: unknown, level: string) => void,
  isCurrentHost?: () => boolean,
): (() => void) | undefined {
  if (!integration?.autoCapture || typeof window === 'undefined') return undefined;
  const onError = (event: ErrorEvent) => {
    if (isCurrentHost && !isCurrentHost()) return;
    let error: unknown = event.error instanceof Error ? event.error : new Error(event.message);
    error = integration.onBeforeCapture?.(error) ?? error;
    if (error instanceof Error) error.name = MonitorNames.runtimeErrorPrefix + error.name;
    capture(error, 'fatal');
    integration.showError?.(error);
  };
  window.addEventListener('error', onError);
  return () => window.removeEventListener('error', onError);
}
