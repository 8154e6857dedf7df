import { NetStatus } from '@korvane/host-bridge';
import { Logger, Severity, captureBizError } from '@pelmora-rn/common';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { CONFIGURE_KEY, PASSAGEWAY_CODE_INSTAPAY, PASSAGEWAY_CODE_XENDIT } from '../constants';
import type { DepositPassageway } from '../constants';

/** The passageway in force, without waiting; any value but "INSTAPAY" counts as the default, "XENDIT". */
export function getDepositPassageway(): DepositPassageway {
  const value = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.depositPassageway);
  return value === PASSAGEWAY_CODE_INSTAPAY ? PASSAGEWAY_CODE_INSTAPAY : PASSAGEWAY_CODE_XENDIT;
}

/** "*" and the last four characters of an account, in brackets unless asked otherwise; "" for none. */
export function formatAccount(account: string = '', bracket = true): string {
  if (!account) return '';
  const shown = `*${account.slice(-4)}`;
  return bracket ? `(${shown})` : shown;
}

/** True only when the host says the device is connected; a failed question counts as offline. */
export async function isConneted(): Promise<boolean> {
  try {
    return (await NetStatus.isConnected()) === true;
  } catch {
    return false;
  }
}

/** A business log of this bundle; it never fails its caller. */
export function reportLog(name: string, message: string = 'string', extra?: Record<string, unknown>): void {
  try {
    captureBizError(new Error(message), Severity.Info, 'deposit', name, extra);
  } catch (error) {
    Logger.warn({ action: 'depositReportLogFailed', name, message: (error as Error)?.message }, 'deposit');
  }
}
