/*
 * Four route actions of the bundle, registered as the module loads. Callers hand in loose input,
 * which is copied into props, held against a condition such as onboarding, link status or a config
 * switch, and then passed on to a page as its params. The two payment proxy actions query the
 * binding list when no proxy was handed in, with a loading toast around the query. A failed query
 * there is shown to the user and ends the action without opening a page.
 */
import { LoadingToast, t, Toast, CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import { MPSProxyType, Navigator, SuperRouteNavigator, UserStore, loadEkycEntry } from '@pelmora-rn/common';
import type { MeProxyRecord } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { EMPSLinkOrUnlinkSituations, EUpdateEmailOrMobileSituations } from '../constants/mps';
import { LINK_STATUS_UNLINKED, getLinkageStatus } from '../services/linkage';
import { getUserMPSBindingStatus } from '../services/mps/pollRequests';
import { findLinked, isGivenItemLinked, isMpsSettingGuardOn, showChangeLinked, showQueryFailure, toastQueryFailure } from '../utils/mpsCheck';

type Props = Record<string, unknown>;

/**
 * The shallow copy lets an action add to its props without changing the caller's object, as the
 * detail action does with `proxyItem`. Null, undefined and strings give an empty object.
 */
const propsOf = (input: unknown): Props => (input && typeof input === 'object' ? { ...(input as Props) } : {});

/**
 * A kind missing here has no change page, so its lookup gives undefined and `checkMpsLink` does
 * not navigate to one.
 */
const CHANGE_PATHS: Readonly<Record<string, string>> = {
  [MPSProxyType.Email]: PAGE_PATHS.ME_MODIFY_EMAIL,
  [MPSProxyType.Mobile]: PAGE_PATHS.ME_MODIFY_MOBILE,
};

/** Before onboarding the input waits in the user store for the onboarding; after it, the linkage page opens when none stands. */
export async function linkPelmora(input?: unknown): Promise<void> {
  const props = propsOf(input);
  if (!UserStore.getState().isOnBoard) {
    // The input is stored before the jump, because this branch hands no params to the onboarding
    // route.
    UserStore.getState().setLinkageInfo(props);
    await SuperRouteNavigator.jumpWithFallback(PAGE_PATHS.EKYC_AFTER_LOGIN, async () => {
      const ekyc = await loadEkycEntry();
      await ekyc?.loginSuccBeforeOnBoard?.();
    });
    return;
  }
  // An empty answer leaves `linkStatus` undefined, which counts as not unlinked and opens nothing.
  const { linkStatus } = (await getLinkageStatus()) ?? {};
  if (linkStatus !== LINK_STATUS_UNLINKED) return;
  const options = { disableGestures: 1 };
  await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.LINKAGE, params: props, options }, (navigator) =>
    navigator.push(PAGES.LINKAGE, props, options, PACKAGE_NAME),
  );
}

/** The linked proxy of the kind, from the handed-in item or a list query; a failure is shown and gives `false`. */
async function linkedProxy(props: Props, onFailure: (error: unknown) => void): Promise<MeProxyRecord | undefined | false> {
  const { proxyType, proxyItem } = props;
  // A handed-in item decides the matter without a query: undefined when it does not pass as
  // linked, the item itself when it does.
  if (proxyItem) return isGivenItemLinked(proxyItem as MeProxyRecord, proxyType) ? (proxyItem as MeProxyRecord) : undefined;
  const loading = LoadingToast.showLoading();
  try {
    const { proxyList } = await getUserMPSBindingStatus();
    return findLinked(proxyList, proxyType);
  } catch (error) {
    onFailure(error);
    return false;
  } finally {
    // Runs after the returns above as well, so the loading toast closes on success and on failure.
    loading.close();
  }
}

/** Opens the change of mobile number or e-mail, unless that value is linked as a payment proxy. */
export async function checkMpsLink(input?: unknown): Promise<void> {
  const props = propsOf(input);
  const { proxyType, situation } = props;
  const path = CHANGE_PATHS[String(proxyType)];
  // With the guard off, the change page opens directly and no binding is asked for.
  if (!isMpsSettingGuardOn()) {
    if (path) await SuperRouteNavigator.navigate({ path, params: props });
    return;
  }
  const linked = await linkedProxy(props, (error) => showQueryFailure(error, proxyType));
  // The strict comparison matters: undefined means no linked proxy and must go on to the change
  // page, while `false` means the failure was already shown.
  if (linked === false) return;
  // `Number` lets the situation arrive as a string; a missing one becomes NaN and matches nothing.
  const afterUnlink = Number(situation) === EUpdateEmailOrMobileSituations.CONTINUE_UPDATE_AFTER_UNLINK_MPS;
  if (linked) {
    // A proxy still linked after the unlink step ends the flow with a failure toast, instead of
    // sending the user round to unlink again.
    if (afterUnlink) {
      Navigator.customGoBackWithToast({ toastProps: { type: 'fail', message: t('toast_mps_something_wrong_occurred') } });
      return;
    }
    showChangeLinked(proxyType, () => {
      void SuperRouteNavigator.navigate({
        path: PAGE_PATHS.MPS_LINKAGE_DETAIL_CHECK,
        params: { proxyType, proxyItem: linked, situation: EMPSLinkOrUnlinkSituations.UNLINK_MPS_BEFORE_UPDATE },
        options: { disableGestures: 1 },
      });
    });
    return;
  }
  if (path) await SuperRouteNavigator.navigate({ path, params: props, ...(afterUnlink ? { options: { popCount: 1 } } : {}) });
}

/** Opens the detail of one proxy, with the proxy filled in from the list when it was not handed in. */
export async function viewMpsLinkDetail(input?: unknown): Promise<void> {
  const props = propsOf(input);
  if (!props.proxyItem) {
    const loading = LoadingToast.showLoading();
    try {
      const { proxyList } = await getUserMPSBindingStatus();
      // The match is by kind alone, without a look at the link status.
      const item = proxyList.find((proxy) => proxy.proxyType === props.proxyType);
      // With no match the page still opens, just without a `proxyItem`.
      if (item) props.proxyItem = item;
    } catch (error) {
      toastQueryFailure(error);
      return;
    } finally {
      loading.close();
    }
  }
  await SuperRouteNavigator.navigate({ path: PAGE_PATHS.MPS_LINKAGE_DETAIL, params: props });
}

/** Opens the referral campaign while it runs; on until configured off. */
export async function openReferral(input?: unknown): Promise<void> {
  // Any falsy value ends here with the toast, before navigation.
  if (!DynamicConfigRegistry.getSync(CONFIGURE_KEY.referralCampaignEnabled)) {
    void Toast.fail(t('error_toast_referral_service_unavailable'));
    return;
  }
  await SuperRouteNavigator.navigate({ path: PAGE_PATHS.REFERRAL_LANDING_PAGE, params: propsOf(input) });
}

// the actions answer the host nothing
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'linkPelmora', async (props) => void (await linkPelmora(props)));
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'checkMpsLink', async (props) => void (await checkMpsLink(props)));
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'viewMpsLinkDetail', async (props) => void (await viewMpsLinkDetail(props)));
// The start-up test compares names and order of these registrations, so a new or moved action must
// be changed there too.
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'openReferral', async (props) => void (await openReferral(props)));
