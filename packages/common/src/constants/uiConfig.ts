import { MachineRoom } from '@pelmora-rn/core';
import { Logger } from '../utils/Logger';

function renderMonitorOn(): boolean {
  try {
    return MachineRoom.isUseVorla();
  } catch (error) {
    Logger.warn(`[common] render monitor switch unreadable; monitoring off: ${String(error)}`);
    return false;
  }
}

/** The UI configuration the shared and feature page registrations merge over the framework's default. */
export const DefaultUIConfig = {
  currencySign: 'PHP',
  decimalSign: '.',
  numberSplitter: ',',
  numberSplitLen: 3,
  // read once: a change of the host's switch applies from the next start
  performanceConfig: { enable: renderMonitorOn() },
};
