import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/loan';
// loading the route actions loads the loan store, whose first seeding runs now
import './action';

/** The bundle's start-up: its strings. */
export function initLoanPackage(): void {
  void i18n.addPackage(PACKAGE_NAME);
}
