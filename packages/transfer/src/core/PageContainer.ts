import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageOptions, PageRootProps } from '@pelmora-rn/core';
import type { ComponentType } from 'react';
import { PACKAGE_NAME } from '../constants';

const registerPage = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n });

export type TransferPageProps = PageRootProps & { propsData: Record<string, unknown> };

/** Registers a page of this bundle; login and onboarding are needed unless options say otherwise. */
export function PageContainer<P extends TransferPageProps>(pageName: string, component: ComponentType<P>, options?: PageOptions) {
  return registerPage(pageName, component, options ?? { needLogin: true, needOnBoard: true });
}
