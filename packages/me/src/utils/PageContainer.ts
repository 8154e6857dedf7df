import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';

/** Registers a page of this bundle; login and onboarding are needed unless options say otherwise. */
export const PageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export type MePageProps = PageRootProps & { propsData?: Record<string, unknown> };
