import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/ekyc';
import { registerActions } from './action';

/** The bundle's start-up: its strings and its route actions. */
export function initEkycPackage(): void {
  void i18n.addPackage(PACKAGE_NAME);
  registerActions();
}
