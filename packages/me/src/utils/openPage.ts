import { SuperRouteNavigator } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';

type Params = Record<string, unknown> | undefined;

/** Opens a page by its universal path, or pushes it by name when the path is not served. */
export function openPage(path: string, page: string, params?: Params, options: Params = { disableGestures: 1 }, packageName: string = PACKAGE_NAME): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path, ...(params ? { params } : {}), ...(options ? { options } : {}) }, (navigator) =>
    navigator.push(page, params, options, packageName),
  );
}
