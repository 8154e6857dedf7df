/*
 * Registers two lazily loaded pages and then, where the host supports routes, a universal path for
 * each. The page name ties the two steps together: a path leads to the page registered under the
 * same constant.
 */
import { Suspense, createElement, lazy } from 'react';
import type { PageRootProps } from '@pelmora-rn/core';
import { SuperRouterModule } from '../services/SuperRouterModule';
import { registerCommonRoutePage } from '../services/navigator/pageRegister';
import { Logger } from '../utils/Logger';

export const CYCLE_AUTH_PAGE = 'CYCLE_AUTH';
/**
 * FacialVerifyPage exports the same text, but a static import from there would load that page's
 * code at start.
 */
export const FACIAL_VERIFY_PAGE = 'FACIAL-VERIFY';
const ROUTES = [
  { path: '/verify/auth', page: CYCLE_AUTH_PAGE },
  { path: '/verify/facial', page: FACIAL_VERIFY_PAGE },
];

// the pages' code loads when they first open, not with the bundle's start
const CycleAuthPage = lazy(() => import('./CycleAuthPage'));
const FacialVerifyPage = lazy(() => import('./FacialVerifyPage'));

/** The verification pages the shared bundle registers at start, with their universal paths. */
export function registerVerifyPages(): void {
  registerCommonRoutePage(CYCLE_AUTH_PAGE, (props: PageRootProps) => createElement(Suspense, { fallback: null }, createElement(CycleAuthPage, props)));
  registerCommonRoutePage(FACIAL_VERIFY_PAGE, (props: PageRootProps) => createElement(Suspense, { fallback: null }, createElement(FacialVerifyPage, props)), {
    needLogin: true,
    needOnBoard: false,
  });
  // Without route support the pages stay registered by name and only the paths are left out.
  if (!SuperRouterModule.isModuleSupport) return;
  for (const { path, page } of ROUTES) {
    // Nothing waits for the promise, so a refused path is logged and the next one is still tried.
    SuperRouterModule.registerRoute({ identifier: { type: 'page', path, page }, module: 'common' }).catch((error: unknown) =>
      Logger.warn({ action: 'registerRouteFailed', path, message: error instanceof Error ? error.message : String(error) }),
    );
  }
}
