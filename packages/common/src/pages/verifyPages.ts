import { Suspense, createElement, lazy } from 'react';
import type { PageRootProps } from '@pelmora-rn/core';
import { SuperRouterModule } from '../services/SuperRouterModule';
import { registerCommonRoutePage } from '../services/navigator/pageRegister';
import { Logger } from '../utils/Logger';

export const CYCLE_AUTH_PAGE = 'CYCLE_AUTH';
const ROUTES = [{ path: '/verify/auth', page: CYCLE_AUTH_PAGE }];

// the page's code loads when it first opens, not with the bundle's start
const CycleAuthPage = lazy(() => import('./CycleAuthPage'));

/** The verification pages the shared bundle registers at start, with their universal paths. */
export function registerVerifyPages(): void {
  registerCommonRoutePage(CYCLE_AUTH_PAGE, (props: PageRootProps) => createElement(Suspense, { fallback: null }, createElement(CycleAuthPage, props)));
  // FACIAL-VERIFY: the face check page and its path "/verify/facial" join here
  if (!SuperRouterModule.isModuleSupport) return;
  for (const { path, page } of ROUTES) {
    SuperRouterModule.registerRoute({ identifier: { type: 'page', path, page }, module: 'common' }).catch((error: unknown) =>
      Logger.warn({ action: 'registerRouteFailed', path, message: error instanceof Error ? error.message : String(error) }),
    );
  }
}
