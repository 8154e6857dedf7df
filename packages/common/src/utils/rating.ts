import { Platform } from 'react-native';
import { MachineRoom } from '@pelmora-rn/core';
import { Logger } from './Logger';

/** Whether the app may ask for a store rating: from host app 2.30.0, and on Android only for the store's package. */
export async function isAllowRating(): Promise<boolean> {
  if (!MachineRoom.isAppVersionGTE('2.30.0')) return false;
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await MachineRoom.isGooglePackage();
    return answer === true || answer === 'true';
  } catch (error) {
    Logger.warn(`[common] the host did not say whether this is the store package: ${String(error)}`);
    return false;
  }
}
