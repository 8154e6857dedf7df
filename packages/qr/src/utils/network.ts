import { NetStatus } from '@korvane/host-bridge';

/** True only when the host says connected as exactly true. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await NetStatus.isConnected()) === true;
  } catch {
    return false;
  }
}
