import { SuperRouteNavigator } from '@pelmora-rn/common';
import type { useNavigator } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES } from '../constants';

// the page's own navigator; a provider that hands over nothing leaves it empty
type PageNavigator = ReturnType<typeof useNavigator> | null | undefined;

/** Back to the certificate list open below, closing the pages above it; a new one when none is open. */
export function backToBCList(navigator: PageNavigator): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path: '/me/bc/list', options: { newPage: 0 } }, () => navigator?.navigate(PAGES.BC_LIST, undefined, 'tail', undefined, PACKAGE_NAME));
}

/** The PDF page of one issued certificate. */
export function openBCPdf(navigator: PageNavigator, params: { applicationId: string; applyDate: string; fileName: string }, options?: Record<string, unknown>) {
  return SuperRouteNavigator.jumpWithFallback({ path: '/me/bc/pdf', params, ...(options ? { options } : {}) }, () => navigator?.push(PAGES.BC_PDF, params, options, PACKAGE_NAME));
}
