import { EnterType } from '@korvane/host-bridge';
import { SuperRouteNavigator, getNavigator } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/card';

type PageNavigator = ReturnType<typeof getNavigator>;

export interface CardRoute {
  path: string;
  page: string;
  params?: Record<string, unknown>;
  options?: Record<string, unknown>;
  /** The fallback replaces the current page instead of pushing. */
  replace?: boolean;
  transparent?: boolean;
}

/** A card page by universal path; when paths are off, pushed (or put in place) by name in this bundle. */
export function openCardRoute({ path, page, params, options, replace = false, transparent = false }: CardRoute): Promise<unknown> {
  const opts = { ...options, ...(transparent ? { enterType: EnterType.Transparent } : {}) };
  const has = Object.keys(opts).length > 0;
  return SuperRouteNavigator.jumpWithFallback({ path, ...(params ? { params } : {}), ...(has ? { options: opts } : {}) }, (nav: PageNavigator) => {
    const { popCount: _popCount, ...pushOptions } = opts as Record<string, unknown>;
    return replace ? nav.replace(page, params ?? {}, pushOptions, PACKAGE_NAME) : nav.push(page, params ?? {}, opts, PACKAGE_NAME);
  });
}
