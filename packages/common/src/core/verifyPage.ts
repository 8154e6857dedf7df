import { Suspense, createElement, lazy } from 'react';
import { registerCommonRoutePage } from '../services/navigator/pageRegister';
import { SuperRouterModule } from '../services/SuperRouterModule';
import { VERIFY_AUTH_PATH } from '../services/verify/verifyAuthPath';
import { Logger } from '../utils/Logger';

export const AUTH_VERIFY = 'AUTH_VERIFY';

// the page's code loads when it first opens, not with the bundle's start
const AuthVerifyPage = lazy(() => import('../pages/AuthVerifyPage').then((m) => ({ default: m.AuthVerifyPage })));

/** The verification page, and its universal path on the host's router. */
export function registerVerifyPage(): void {
  registerCommonRoutePage(AUTH_VERIFY, (props: { propsData?: Record<string, unknown> }) => createElement(Suspense, { fallback: null }, createElement(AuthVerifyPage, props)));
  // a host without the router has no universal paths to offer
  if (!SuperRouterModule.isModuleSupport) return;
  SuperRouterModule.registerRoute({ identifier: { type: 'page', path: VERIFY_AUTH_PATH }, module: 'common', page: AUTH_VERIFY }).catch((error: unknown) =>
    Logger.warn({ action: 'verifyRouteNotRegistered', message: error instanceof Error ? error.message : String(error) }),
  );
}
