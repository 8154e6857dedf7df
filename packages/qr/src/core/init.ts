import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';
import { registerQrActions } from './action';

/** The bundle's start-up: its route action and its strings. */
export function initPackage(): void {
  registerQrActions();
  void i18n.addPackage(PACKAGE_NAME);
}
