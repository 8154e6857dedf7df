/*
 * Fills in `proxyItem` before the proxy detail page opens. Requests for other pages, and those
 * already carrying an item, pass straight on. Otherwise the binding status is queried behind a
 * loading toast, and the proxy whose type matches the query is added to the request.
 */
import { LoadingToast } from '@pelmora-rn/core';
import type { NavigationFilter } from '@pelmora-rn/core';
import { loadMeEntry } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../../constants';
import { toastQueryFailure } from '../mpsCheck';
import { passOn } from './chain';

/** The proxy detail opens with its proxy: one pushed without it gets it from the list first. */
export const mpsDetailPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.bundleName !== PACKAGE_NAME || request.pathname !== PAGES.MPS_LINKAGE_DETAIL || request.query?.proxyItem) {
    await passOn(request, next);
    return;
  }
  const entry = await loadMeEntry();
  if (typeof entry?.getUserMPSBindingStatus !== 'function') {
    // Set before passing on, since a filter like this one returns early on a done request; the
    // throw then tells the caller.
    request.done = true;
    await passOn(request, next);
    throw new Error('BundleUtil.loadBundle load failed');
  }
  const loading = LoadingToast.showLoading();
  try {
    const { proxyList } = await entry.getUserMPSBindingStatus();
    // With no proxy of the type, the query stays as it was and the request still passes on.
    const item = proxyList.find((proxy) => proxy.proxyType === request.query?.proxyType);
    if (item) request.query = { ...(request.query ?? {}), proxyItem: item };
  } catch (error) {
    toastQueryFailure(error);
    request.done = true;
  } finally {
    loading.close();
  }
  await passOn(request, next);
};
