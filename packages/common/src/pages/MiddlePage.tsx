import { createElement, lazy, Suspense } from 'react';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { DefaultUIConfig } from '../constants/uiConfig';

export const MIDDLE_PAGE = 'MIDDLE-PAGE';

// the page opens only for a link another bank's web page ended on: its code comes when it opens
const LazyMiddlePage = lazy(() => import('./middlePageView'));

function MiddlePage(props: PageRootProps & { propsData?: Record<string, unknown> }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyMiddlePage, props));
}

// the host opens it as "@pelmora-rn/bankingid/MIDDLE-PAGE", the shared bundle's old name
const registerMiddlePage = createPageRegister({ moduleName: 'bankingid', projectI18n: i18n, projectUIConfig: DefaultUIConfig });

export function registerMiddle(): void {
  registerMiddlePage(MIDDLE_PAGE, MiddlePage);
}
