import type { Navigator as CoreNavigator, NavigationFilter, NavigationRequest } from '@pelmora-rn/core';

export type FilterNext = Parameters<NavigationFilter>[1];

/** Hands the request to the rest of the chain and waits for it. */
export async function passOn(request: NavigationRequest, next: FilterNext): Promise<void> {
  if (next) await next.value(request, next.next);
}

/** The navigator that asked: pushes and page links put a full navigator on the request. */
export function navigatorOf(request: NavigationRequest): CoreNavigator {
  // the request names a narrow navigator so the navigation modules need not import each other
  return request.navigator as unknown as CoreNavigator;
}

export function isAction(request: NavigationRequest, ...names: string[]): boolean {
  return request.type === 'action' && names.includes(request.pathname ?? '');
}
