import { SuperRouteNavigator } from '@pelmora-rn/common';
import type { PageEntry } from '../constants';

type PushNavigator = { push(page: string, params?: unknown, options?: unknown, bundle?: string): unknown };

/** Opens a page by its universal path; the fallback pushes it by name on `navigator`. */
export function openPage(page: PageEntry, navigator: PushNavigator | undefined, params?: Record<string, unknown>): Promise<unknown> {
  const target = params ? { path: page.path, params } : page.path;
  return SuperRouteNavigator.jumpWithFallback(target, () => navigator?.push(page.name, params, undefined, page.bundle));
}
