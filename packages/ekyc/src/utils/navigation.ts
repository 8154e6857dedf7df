import { SuperRouteNavigator } from '@pelmora-rn/common';
import type { getNavigator } from '@pelmora-rn/common';
import { EKYC_PAGES, PACKAGE_NAME, type EkycPageKey } from '../constants';

export type PageNavigator = ReturnType<typeof getNavigator>;
type Options = Record<string, unknown>;

/** Opens a page by its path; without a route for it, pushes (or replaces) the page by name in this bundle. */
export function openPage(
  key: EkycPageKey,
  { params, options, replace = false, path: ownPath }: { params?: unknown; options?: Options; replace?: boolean; path?: string } = {},
): Promise<unknown> {
  const page = EKYC_PAGES[key];
  // a page registered under two names is reached by the other name's path
  const path = ownPath ?? ('path' in page ? page.path : undefined);
  const safeParams = params && typeof params === 'object' ? (params as Options) : undefined;
  const target = path ? { path, ...(safeParams ? { params: safeParams } : {}), ...(options ? { options } : {}) } : null;
  return SuperRouteNavigator.jumpWithFallback(target, (navigator: PageNavigator) =>
    replace ? navigator.replace(page.name, safeParams, options, PACKAGE_NAME) : navigator.push(page.name, safeParams, options, PACKAGE_NAME),
  );
}

/** The home tab, by path first. */
export function openHome(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path: '/home', options: { openTab: 1 } }, (navigator: PageNavigator) => navigator.openTabAndJump());
}
