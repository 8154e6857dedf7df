import { registerApiTable } from '@pelmora-rn/common';
import { i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';
import { MeAPI } from '../services/api';
// the route actions register as this module loads, before any page
import './action';

/** The bundle's start-up: its strings, and its API table for the checks of the request layer. */
export function initPackage(): void {
  void i18n.addPackage(PACKAGE_NAME);
  registerApiTable(PACKAGE_NAME, MeAPI);
}
