import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/dp';

/** The bundle's start-up: its strings. */
export function initDpBundle(): void {
  void i18n.addPackage(PACKAGE_NAME);
}
