import type { ComponentType } from 'react';
import { DefaultUIConfig } from '@pelmora-rn/common';
import { bundleTextsGate, createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/dp';

const register = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

const withBundleTexts = bundleTextsGate();

/** Registers a page of this bundle with the framework's default options; it draws once the bundle's texts have come. */
export const PageContainer: typeof register = (name, Page, options) => register(name, withBundleTexts(Page as ComponentType<object>) as never, options);

export type DpPageProps = PageRootProps & { propsData?: Record<string, unknown> };
