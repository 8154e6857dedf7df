import { createPageRegister, i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/dp';

/** Registers a half-screen page of this bundle; it draws once the bundle's strings are ready. */
export const dpPageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });
