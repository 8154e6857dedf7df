import { useNetInfo } from '@korvane/host-bridge';
import { ERRORTYPE } from '../../utils/error/SharedErrorTables';
import type { ErrorKind } from './ErrorView';

/** The kind of error view the device's connectivity calls for: server error online, no connection otherwise. */
export function useErrorKind(): { kind: ErrorKind; isConnected: boolean | undefined } {
  const { isConnected } = useNetInfo();
  // until the host has reported, the device counts as offline
  return { kind: isConnected === true ? ERRORTYPE.SERVER : ERRORTYPE.NETWORK, isConnected };
}
