import { useSyncExternalStore } from 'react';
import { NetStatus } from './navigation';
import { hasHost } from './host';

export interface NetInfoState {
  /** Absent until the host has reported the device's connectivity. */
  isConnected: boolean | undefined;
}

function reported(): boolean | undefined {
  if (!hasHost()) return undefined;
  const value: unknown = NetStatus.isConnected();
  return typeof value === 'boolean' ? value : undefined;
}

function subscribe(onChange: () => void): () => void {
  return hasHost() ? NetStatus.subscribe(onChange) : () => {};
}

/** The device's connectivity, redrawing the caller whenever the host reports a change. */
export function useNetInfo(): NetInfoState {
  return { isConnected: useSyncExternalStore(subscribe, reported) };
}
