import { createPageRegister, i18n } from '@pelmora-rn/core';
import { createCommonPageRegister } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

/** Half-screen and overlay pages of this bundle: translations and a portal, no navigator. */
export const registerTabsHalfScreenPage = createCommonPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });

/** Pages of this bundle on the navigator stack. */
export const registerTabsPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });
