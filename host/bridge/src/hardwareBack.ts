import { DebugLevel, debugLog } from './debugLog';

/**
 * The platform back key (Android) as the app hears it. A listener answers false when it took
 * the press; when every listener answers otherwise, or none is registered, the host goes back
 * by itself.
 */
export type HardwareBackListener = () => boolean | null | undefined | void;

const listeners: HardwareBackListener[] = [];

/** Registers a back listener; returns its remover. */
export function addHardwareBackListener(listener: HardwareBackListener): () => void {
  listeners.push(listener);
  return () => removeHardwareBackListener(listener);
}

export function removeHardwareBackListener(listener: HardwareBackListener): void {
  const i = listeners.lastIndexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

/**
 * Host side: offers a back press to the app, newest listener first. Answers true when the
 * host should apply its own back (nobody took the press).
 */
export function dispatchHardwareBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener() === false) return false;
    } catch (error) {
      debugLog(`[bridge] back listener failed: ${String(error)}`, DebugLevel.ERROR);
    }
  }
  return true;
}

/** Tests: forget every back listener. */
export function resetHardwareBack(): void {
  listeners.length = 0;
}
