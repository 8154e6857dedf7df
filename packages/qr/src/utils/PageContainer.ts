import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants';

/** Registers a page of this bundle with the framework's default options. */
export const PageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export type QrPageProps = PageRootProps & { propsData?: Record<string, unknown> };
