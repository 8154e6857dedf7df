import { DebugLevel, debugLog, getMonitorException } from '@korvane/host-bridge';
import type { FrameworkErrorTypeValue, SeverityLevel } from '@korvane/host-bridge';

// The facade and the feature switches sit below the framework's own capture module (which
// reads them), so they report through the bridge's reporter, and log to the bridge's debug log;
// nothing is sent when there is none.

export function reportBizError(
  error: Error,
  severity: SeverityLevel,
  module: string,
  name: string,
  extra?: Record<string, unknown>,
): void {
  try {
    getMonitorException()?.bizError(error, severity, module, name, extra);
  } catch (failure) {
    debugLog(`[core] report ${module}/${name} failed: ${String(failure)}`, DebugLevel.WARN);
  }
}

export function reportFrameworkError(error: Error, type: FrameworkErrorTypeValue, params: Record<string, unknown>): void {
  try {
    getMonitorException()?.frameworkError(error, type, params);
  } catch (failure) {
    debugLog(`[core] report of a framework error failed: ${String(failure)}`, DebugLevel.WARN);
  }
}
