import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/card';

/** Registers a page of this bundle; every card page takes the framework's defaults. */
export const PageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export type CardPageProps = PageRootProps & { propsData?: Record<string, unknown> };

export { RootTagContext } from '@pelmora-rn/core';
