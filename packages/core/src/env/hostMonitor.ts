import { getMonitorException } from '@korvane/host-bridge';

// The facade and the feature switches sit below the framework's own capture module (which
// reads them), so they report through the bridge's reporter; nothing is sent when there is none.

export function reportBizError(
  error: Error,
  severity: 'fatal' | 'error',
  module: string,
  name: string,
  extra?: Record<string, unknown>,
): void {
  try {
    getMonitorException()?.bizError(error, severity, module, name, extra);
  } catch (failure) {
    console.warn(`[core] report ${module}/${name} failed`, failure);
  }
}

export function reportFrameworkError(error: Error, type: string, params: Record<string, unknown>): void {
  try {
    getMonitorException()?.frameworkError(error, type, params);
  } catch (failure) {
    console.warn(`[core] report ${type} failed`, failure);
  }
}
