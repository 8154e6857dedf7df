/*
 * Holds back the e-mail and mobile change pages while a proxy of the same kind is linked. The
 * proxy comes from the request's query when handed in, otherwise from a status query, and the
 * outcome decides whether the request is marked done. A stopped request still travels down the
 * chain, so later filters must check the done mark themselves.
 */
import { LoadingToast } from '@pelmora-rn/core';
import type { NavigationFilter, NavigationRequest } from '@pelmora-rn/core';
import { MPSProxyType, Navigator, Severity, captureBizError, loadMeEntry } from '@pelmora-rn/common';
import type { MeProxyRecord } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES } from '../../constants';
import { EMPSLinkOrUnlinkSituations, EUpdateEmailOrMobileSituations } from '../../constants/mps';
import { findLinked, isGivenItemLinked, isMpsSettingGuardOn, showChangeLinked, showQueryFailure } from '../mpsCheck';
import { passOn, pusherOf } from './chain';

/**
 * Pages without an entry here yield no proxy type and pass through unchecked.
 */
const PAGE_PROXY_TYPES: Readonly<Record<string, string>> = {
  [PAGES.ME_MODIFY_EMAIL]: MPSProxyType.Email,
  [PAGES.ME_MODIFY_MOBILE]: MPSProxyType.Mobile,
};

/** The linked proxy of the page's kind; `false` when the query failed (and was shown). */
async function linkedProxy(request: NavigationRequest, proxyType: string): Promise<MeProxyRecord | undefined | false> {
  // A proxy handed in settles the question without a query; if it is not linked or is of another
  // kind, the page opens.
  const proxyItem = request.query?.proxyItem as MeProxyRecord | undefined;
  if (proxyItem) return isGivenItemLinked(proxyItem, proxyType) ? proxyItem : undefined;
  const entry = await loadMeEntry();
  const loading = LoadingToast.showLoading();
  try {
    // Thrown inside the try on purpose: the catch below then shows it and returns false, just as
    // for a failed query.
    if (typeof entry?.getUserMPSBindingStatus !== 'function') {
      const error = new Error(`Failed to load MePage bundle while entering page ${request.pathname}`);
      captureBizError(error, Severity.Error, 'main', 'Load Bundle Failed in MePage filter', { url: request.url, pathname: request.pathname, bundleName: request.bundleName });
      throw error;
    }
    const { proxyList } = await entry.getUserMPSBindingStatus();
    return findLinked(proxyList, proxyType);
  } catch (error) {
    showQueryFailure(error, proxyType);
    return false;
  } finally {
    // Runs on success and failure alike, so the loading toast never outlives the query.
    loading.close();
  }
}

/** The mobile and e-mail changes do not open while their value is linked as a payment proxy. */
export const mePageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const proxyType = request.bundleName === PACKAGE_NAME ? PAGE_PROXY_TYPES[request.pathname ?? ''] : undefined;
  if (!proxyType || !isMpsSettingGuardOn()) {
    await passOn(request, next);
    return;
  }
  try {
    const linked = await linkedProxy(request, proxyType);
    // False means the query failed, so the page stays shut; undefined means nothing is linked and
    // leaves the request open.
    if (linked === false) request.done = true;
    else if (linked) {
      request.done = true;
      // Arriving here after an unlink with the proxy still linked means offering the unlink again
      // would loop, so the user is sent back with a toast.
      if (Number(request.query?.situation) === EUpdateEmailOrMobileSituations.CONTINUE_UPDATE_AFTER_UNLINK_MPS) {
        Navigator.customGoBackWithToast({ toastProps: { type: 'fail', message: t('toast_mps_something_wrong_occurred') } });
      } else {
        const push = pusherOf(request);
        showChangeLinked(proxyType, () => {
          void push(
            PAGES.MPS_LINKAGE_DETAIL,
            { proxyType, proxyItem: linked, situation: EMPSLinkOrUnlinkSituations.UNLINK_MPS_BEFORE_UPDATE },
            { disableGestures: 1 },
            PACKAGE_NAME,
          );
        });
      }
    }
  } catch (error) {
    // Reached for instance when loading the entry rejects, which happens outside the inner try.
    // The chain still runs before the error goes on to the caller.
    request.done = true;
    await passOn(request, next);
    throw error;
  }
  await passOn(request, next);
};
