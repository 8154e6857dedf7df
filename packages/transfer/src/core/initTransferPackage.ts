import { i18n } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

let started = false;

/**
 * Where the flow-model registry hooks its login reset (the current model is dropped at each login).
 * The registry lives in the bundle's model folder and installs itself through this call.
 */
export function registerFlowModelLoginReset(): void {
  // the model registry's login subscription goes here once the registry exists
}

/** The bundle's start-up: its strings, then the login reset of the flow model. */
export function initTransferPackage(): void {
  if (started) return;
  started = true;
  i18n.addPackage(PACKAGE_NAME).catch((error: unknown) =>
    Logger.warn({ action: 'addTransferPackageFailed', message: error instanceof Error ? error.message : String(error) }, 'initTransferPackage'),
  );
  registerFlowModelLoginReset();
}
