import { i18n } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

let started = false;

/** The bundle's start-up: its strings, asked for without waiting. */
export function initTransactionPackage(): void {
  if (started) return;
  started = true;
  i18n.addPackage(PACKAGE_NAME).catch((error: unknown) =>
    Logger.warn({ action: 'addTransactionPackageFailed', message: error instanceof Error ? error.message : String(error) }, 'initTransactionPackage'),
  );
}
