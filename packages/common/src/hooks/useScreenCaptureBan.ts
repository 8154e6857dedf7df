import { useEffect } from 'react';
import { Platform } from 'react-native';
import { MachineRoom } from '@pelmora-rn/core';
import { Logger } from '../utils/Logger';

function hostCall(action: string, call: () => unknown): void {
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) }));
}

/** On Android, no screen capture while the component is mounted; iOS has nothing to do. */
export function useScreenCaptureBan(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    hostCall('banScreenFailed', () => MachineRoom.banScreen());
    return () => hostCall('unbanScreenFailed', () => MachineRoom.unbanScreen());
  }, []);
}

export default useScreenCaptureBan;
