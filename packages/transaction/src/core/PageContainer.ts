import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageOptions, PageRootProps } from '@pelmora-rn/core';
import { createCommonPageRegister } from '@pelmora-rn/common';
import type { ComponentType } from 'react';
import { PACKAGE_NAME } from '../constants';

const registerPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });

export type TransactionPageProps = PageRootProps & { propsData: Record<string, unknown> };

/** Registers a page of this bundle; login and onboarding are needed unless options say otherwise. */
export function PageContainer<P extends TransactionPageProps>(pageName: string, component: ComponentType<P>, options?: PageOptions) {
  return registerPage(pageName, component, options ?? { needLogin: true, needOnBoard: true });
}

/** Half-screen pages of this bundle: translations and a portal, no navigator. */
export const registerHalfScreenPage = createCommonPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });
