import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/ekyc';

/** Registers a page of this bundle; onboarding pages pass needOnBoard false. */
export const PageContainer = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export type EkycPageProps = PageRootProps & { propsData: Record<string, unknown> };
