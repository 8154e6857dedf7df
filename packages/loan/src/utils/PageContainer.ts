import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/loan';

/** Registers a page of this bundle; each page module calls it once as it loads. */
export const PageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export type LoanPageProps<P = Record<string, unknown>> = PageRootProps & { propsData: P };
