import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';
import { registerQrActions } from './action';

let strings: Promise<void> = Promise.resolve();

/** The bundle's strings, once they have come (or failed to). */
export const qrStringsReady = () => strings;

/** The bundle's start-up: its route action and its strings. */
export function initPackage(): void {
  registerQrActions(qrStringsReady);
  strings = i18n.addPackage(PACKAGE_NAME).catch(() => undefined);
}
