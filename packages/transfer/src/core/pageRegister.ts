import { createPageRegister, i18n } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';

/** Pages of this bundle on the navigator stack. */
export const registerTransferPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });
