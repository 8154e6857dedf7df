import { i18n } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

let started = false;

/** The bundle's start-up: its strings. The flow-model registry drops its model at each login by itself. */
export function initTransferPackage(): void {
  if (started) return;
  started = true;
  i18n.addPackage(PACKAGE_NAME).catch((error: unknown) =>
    Logger.warn({ action: 'addTransferPackageFailed', message: error instanceof Error ? error.message : String(error) }, 'initTransferPackage'),
  );
}
