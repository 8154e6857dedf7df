import { i18n } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

let texts: Promise<void> | undefined;

/** The bundle's start-up: its strings, asked for without waiting. */
export function initTransactionPackage(): void {
  texts ??= i18n.addPackage(PACKAGE_NAME).catch((error: unknown) => {
    Logger.warn({ action: 'addTransactionPackageFailed', message: error instanceof Error ? error.message : String(error) }, 'initTransactionPackage');
  });
}

/** Settles once the start-up's strings have come (or failed to): what turns records into text waits for it. */
export function transactionTextsLoaded(): Promise<void> {
  return texts ?? Promise.resolve();
}
