import type { getNavigator } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';

/** Registers a page of this bundle; login and onboarding are needed unless options say otherwise. */
export const registerDepositPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });

export type DepositPageProps = PageRootProps & { propsData?: Record<string, unknown> };

/** The navigator a page or a universal-path fallback is given. */
export type PageNavigator = ReturnType<typeof getNavigator>;
